// The two page frames of the legal texts and the document skeleton they share.

export type AgreementFrame = 'android' | 'ios';

/**
 * The `*` rule clears margins and padding everywhere, and the element and class rules win over it
 * by specificity. That is how `p` gets its 3px margin back. A new kind of element in the texts
 * starts with no spacing until it has its own rule.
 */
const ANDROID_STYLE = [
  '*{box-sizing:border-box;margin:0;padding:0;-webkit-text-size-adjust:none;text-size-adjust:none;' +
    '-webkit-user-select:none;user-select:none;-webkit-tap-highlight-color:transparent;' +
    '-webkit-appearance:none;appearance:none}',
  'h1,h2,h3,h4,h5,h6,pre,code,address,caption,cite,em,strong,th,figcaption' +
    '{font-size:1em;font-weight:normal;font-style:normal}',
  'ul,ol,li{list-style:none}',
  'img,fieldset,iframe{border:none}',
  'table{border-collapse:collapse}',
  'html{height:100%}',
  'body{color:#2a2a2a;font-size:12px;line-height:22px;' +
    'font-family:Helvetica,ProximaNovaLtLight,"Microsoft YaHei",Verdana,sans-serif;' +
    'min-height:100%;width:100%;-webkit-font-smoothing:antialiased;-moz-osx-font-smoothing:grayscale}',
  'a{text-decoration:none;color:#666}',
  'a:active{background-color:#f0f0f0}',
  '.top-title{font-weight:bold}',
  'dt{text-align:left;font-weight:600;text-indent:2em}',
  'p{text-indent:2em;margin:3px 0}',
  '.bold{font-weight:bold}',
  '.underline{text-decoration:underline}',
  '.large{font-size:15px}',
  '.center{text-align:center!important;text-indent:0!important}',
  '.bg-yellow{background-color:yellow}',
  '.foot{font-weight:600;text-align:right}',
].join('\n');

/**
 * There is no reset here, so whatever these rules leave out keeps the web view's defaults.
 */
const IOS_STYLE = [
  '.head{font-weight:bold;font-size:34px}',
  '.top-title{text-indent:2em;margin:3px 0;font-weight:600;font-size:34px}',
  'dt{text-align:left;font-weight:600;text-indent:2em}',
  'p{text-indent:2em;margin:10px 0;line-height:150%;font-weight:200;font-size:26px}',
  '.bold{font-weight:bold}',
  '.underline{text-decoration:underline}',
  '.large{font-size:15px}',
  '.center{text-align:center!important;text-indent:0!important}',
].join('\n');

/**
 * Everything but 'android' gets the iOS style, so a third frame added to the type would take it
 * without a compile error.
 */
export function frameStyle(frame: AgreementFrame): string {
  return frame === 'android' ? ANDROID_STYLE : IOS_STYLE;
}

/** A whole document around a body's markup. */
export function agreementDocument(frame: AgreementFrame, body: string): string {
  // The body goes in as it stands, with nothing escaped, so plain text has to be escaped before it
  // gets here.
  return (
    '<!DOCTYPE html>\n' +
    '<html lang="en">\n' +
    '<head>\n<meta charset="UTF-8">\n' +
    `<style>\n${frameStyle(frame)}\n</style>\n` +
    '</head>\n' +
    `<body>\n${body}\n</body>\n` +
    '</html>\n'
  );
}

/** The usual page: head lines, preamble and sections inside the two agreement blocks. */
export function agreementContent(inner: string): string {
  // The result is a fragment and carries no stylesheet until `agreementDocument` is put around it.
  return `<div class="agreement-wrap">\n<div class="agreement-content">\n${inner}\n</div>\n</div>`;
}

/** One clause: its text may hold the page's own inline markup; `cls` is its paragraph class. */
export interface AgreementClause {
  /**
   * Inserted unescaped: a literal & or < must already be written as a character reference.
   */
  text: string;
  /**
   * May name several classes separated by spaces, such as 'bold large center'. `bg-yellow` and
   * `foot` have rules in the Android style only.
   */
  cls?: string;
}

export interface AgreementSection {
  heading: string;
  /** Classes of the heading besides top-title. */
  headingClass?: string;
  clauses: AgreementClause[];
}

/**
 * { text: 'A', cls: 'bold' } gives <p class="bold">A</p>; an empty `cls` counts as none and gives
 * <p>A</p>.
 */
export function paragraph(clause: AgreementClause): string {
  return clause.cls ? `<p class="${clause.cls}">${clause.text}</p>` : `<p>${clause.text}</p>`;
}

export function sectionMarkup(section: AgreementSection): string {
  // `top-title` stays in front in both cases: a headingClass of 'center' gives "top-title center".
  const cls = section.headingClass ? `top-title ${section.headingClass}` : 'top-title';
  // Clauses keep their array order inside one dd; an empty list leaves the dd empty.
  return `<dl>\n<dt class="${cls}">${section.heading}</dt>\n<dd>\n${section.clauses.map(paragraph).join('\n')}\n</dd>\n</dl>`;
}

/** Shorthand for a list of plain clauses. */
export function plain(...texts: string[]): AgreementClause[] {
  return texts.map((text) => ({ text }));
}
