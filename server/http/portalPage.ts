import type { ServerResponse } from 'node:http';

// A small page that stands in for a call portal: the address book's portal card points here, so
// that the web view has a real page to load on loopback. It is fixed text: nothing of the request
// reaches it.
export const PORTAL_PAGE_PATH = '/standin/portal';

const PAGE = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>视频会议门户</title>
<style>
body { margin: 0; padding: 24px; font-family: sans-serif; background: #f4f7fb; color: #333; }
h1 { font-size: 20px; color: #3d7be0; }
</style>
</head>
<body>
<h1>视频会议门户</h1>
<p>这是替身服务提供的呼叫门户页面。</p>
</body>
</html>
`;

export function sendPortalPage(res: ServerResponse, headOnly: boolean): void {
  res.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(PAGE),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    // The page needs nothing from anywhere; a frame of the host page may show it.
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
  });
  res.end(headOnly ? undefined : PAGE);
}
