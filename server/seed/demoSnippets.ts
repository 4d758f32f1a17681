// A snippet whose body holds markup characters, as people paste them: the reader sees them as written.
import type { SeedNews } from './seedData.ts';

export function markupSnippetNews(
  U: Record<string, string>,
  ago: (days: number, hour: number, minute?: number) => Date,
): SeedNews[] {
  return [
    {
      channel: 'ch-rd',
      from: U.lina,
      at: ago(3, 15, 40),
      type: 'snippet',
      subject: '页面模板的写法 <b>注意</b>',
      xhtml: '标题用 <h1>，正文用 <p>，不要直接写 <script>alert("x")</script>。\n转义示例：&lt; &amp; &gt;',
    },
  ];
}
