// For `page.addInitScript(longNote, count)`: the demo's note, its body replaced by `count` blocks.
// Mostly paragraphs, with a heading ("第N段") every tenth block from the sixth.
export function longNote(count) {
  const original = window.fetch;
  window.fetch = async (input, init) => {
    const response = await original(input, init);
    const url = new URL(typeof input === 'string' ? input : input.url, location.href);
    if (!/^\/api\/note\/\d+$/.test(url.pathname)) return response;
    const json = await response.json();
    const parts = [];
    for (let i = 0; i < count; i++) {
      parts.push(
        i % 10 === 5
          ? `<section><title>第${i}段</title></section>`
          : `<p>第${i}段：清晨的湖面起了薄雾，船慢慢驶过，<b>岸边</b>的柳树轻轻摇动，我们沿湖走了一圈。</p>`,
      );
    }
    if (json.data) json.data.content = parts.join('');
    return new Response(JSON.stringify(json), { status: response.status, headers: response.headers });
  };
}
