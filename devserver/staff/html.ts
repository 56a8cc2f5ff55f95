// HTML written through `html` escapes every interpolated value unless it is itself `Html`.

export class Html {
  constructor(readonly text: string) {}
}

export type HtmlPart = Html | string | number | null | undefined | readonly HtmlPart[];

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c);
}

function render(part: HtmlPart): string {
  if (part instanceof Html) return part.text;
  if (Array.isArray(part)) return part.map(render).join('');
  if (part === null || part === undefined) return '';
  return escapeHtml(String(part));
}

export function html(strings: TemplateStringsArray, ...values: readonly HtmlPart[]): Html {
  return new Html(
    strings.reduce((out, text, i) => out + text + (i < values.length ? render(values[i]) : ''), ''),
  );
}

export const STAFF_STYLE = `
body { font-family: Vazirmatn, Tahoma, sans-serif; margin: 0; background: #f4f6f8; color: #1f2933; }
header { background: #0f172a; color: #fff; padding: 12px 20px; }
header a { color: #9fd8cb; margin-left: 16px; }
main { padding: 12px 20px; }
section { background: #fff; border-radius: 10px; padding: 12px 16px; margin-bottom: 16px; box-shadow: 0 1px 3px #0002; }
table { border-collapse: collapse; width: 100%; }
th, td { border-bottom: 1px solid #e4e7eb; padding: 6px 8px; text-align: right; vertical-align: top; overflow-wrap: anywhere; }
input[type=number] { width: 4em; }
.fields { display: flex; flex-wrap: wrap; gap: 8px 18px; margin: 8px 0; }
.fields label { white-space: nowrap; }
input[name=map] { width: 22em; direction: ltr; }
fieldset { border: 1px solid #d9e2ec; border-radius: 8px; margin: 8px 0; }
button { background: #1b998b; color: #fff; border: 0; border-radius: 6px; padding: 4px 12px; cursor: pointer; }
.muted { color: #7b8794; }
`;

// Written as it is, so that the page's policy can name the style sheet by its hash.
const styleElement = (style: string) => new Html(`<style>${style}</style>`);

/** A whole right-to-left Persian page: the title, its style sheet and the body. */
export function htmlDocument(title: string, style: string, body: HtmlPart): string {
  return html`<!doctype html>
    <html lang="fa" dir="rtl">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <title>${title}</title>
        ${styleElement(style)}
      </head>
      <body>
        ${body}
      </body>
    </html>`.text;
}

export function page(title: string, nav: HtmlPart, body: HtmlPart): string {
  return htmlDocument(
    title,
    STAFF_STYLE,
    html`<header><strong>${title}</strong> ${nav}</header>
      <main>${body}</main>`,
  );
}

export interface TableOf<T> {
  headings: readonly HtmlPart[];
  /** The row's `data-` attribute: its name and the record's key. */
  mark?: (record: T) => [string, HtmlPart];
  cells: (record: T) => readonly HtmlPart[];
  /** Said in place of the table when there is no record. */
  empty?: string;
}

/** Longer texts in a table cell are cut here, so that no record can swell the page. */
export const CELL_LIMIT = 300;

/** A cell's value; a text beyond `CELL_LIMIT` letters is cut, saying how much was left out. */
function cell(value: HtmlPart): HtmlPart {
  if (typeof value !== 'string' || value.length <= CELL_LIMIT) return value;
  let end = 0;
  let letters = 0;
  for (const letter of value) {
    if (letters === CELL_LIMIT) break;
    end += letter.length;
    letters += 1;
  }
  if (end === value.length) return value;
  return html`${value.slice(0, end)}<span class="muted"
      >… (${value.length - end} نویسه دیگر)</span
    >`;
}

/** A table of records: a heading row, then a row a record. */
export function table<T>(
  records: readonly T[],
  { headings, mark, cells, empty }: TableOf<T>,
): Html {
  if (records.length === 0 && empty !== undefined) return html`<p class="muted">${empty}</p>`;
  const row = (record: T) => {
    const marked = mark?.(record);
    const attribute = marked ? html` data-${new Html(marked[0])}="${marked[1]}"` : '';
    return html`<tr${attribute}>${cells(record).map((value) => html`<td>${cell(value)}</td>`)}</tr>`;
  };
  return html`<table>
    <tr>
      ${headings.map((heading) => html`<th>${heading}</th>`)}
    </tr>
    ${records.map(row)}
  </table>`;
}
