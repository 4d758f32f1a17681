// The page itself in a browser host: a sandboxed frame. Without same-origin rights the page runs in
// an origin of its own, so it cannot reach the host page or its stored data even when served from
// the same place; it cannot navigate the host page either.
const SANDBOX = 'allow-scripts allow-forms';

const frameStyle = { flex: 1, width: '100%', height: '100%', border: 'none' } as const;

export function WebFrame({ url }: { url: string }) {
  return (
    <iframe
      src={url}
      title={url}
      sandbox={SANDBOX}
      referrerPolicy="no-referrer"
      style={frameStyle}
      data-testid="web-frame"
    />
  );
}
