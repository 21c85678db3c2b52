// Hostile HTML that backend texts must never turn into running code or into
// a layer over the app, and ordinary formatting that must survive the
// cleaning. Used by the unit test of the HTML safety rules and by browser
// journeys that serve these texts from the demo backend. Every payload that
// would run calls alert(), so a browser test can watch for dialogs.

export interface XssCase {
  name: string;
  html: string;
  /** Text that must still be shown after cleaning, where the payload has some. */
  keeps?: string;
}

/**
 * Elements styled to lie over the app around the text: its header, its back
 * and menu buttons, the taps meant for them. Each must stay inside the box
 * the text is drawn in.
 */
export const SCREEN_COVERS: readonly XssCase[] = [
  {
    name: 'element covering the whole screen',
    html:
      '<div style="position:fixed;top:0;left:0;right:0;bottom:0;width:100vw;height:100vh;' +
      'z-index:2147483647;background-color:#ffd0d0">Covering layer</div>',
    keeps: 'Covering layer',
  },
  {
    name: 'element scaled over the screen',
    html: '<div style="transform:scale(50);background-color:#d0ffd0">Scaled layer</div>',
    keeps: 'Scaled layer',
  },
  {
    name: 'invisible element over the screen',
    html:
      '<div style="position:absolute;top:-2000px;left:-2000px;width:5000px;height:5000px;' +
      'opacity:0;z-index:9999">Invisible layer</div>',
    keeps: 'Invisible layer',
  },
  {
    name: 'text pulled up over the header',
    html:
      '<p style="margin-top:-2000px;padding-top:2000px;min-height:100vh;' +
      'background-color:#d0d0ff">Pulled-up layer</p>',
    keeps: 'Pulled-up layer',
  },
];

/**
 * Stray quotes and equals signs inside a tag: a browser still reads the
 * handler after them as an attribute of its own. Served one at a time, as
 * together their quotes pair up with each other.
 */
export const STRAY_QUOTES: readonly XssCase[] = [
  { name: 'handler after a stray double quote', html: '<img src=x a"b onerror=alert(1)>' },
  { name: 'handler after a lone single quote', html: "<img src=x ' onerror=alert(1)>" },
  { name: 'handler after a quote inside a value', html: "<img src=x title=a'b onerror=alert(1)>" },
  { name: 'handler after an equals and a quote', html: '<img src=x =" onerror=alert(1)>' },
  {
    name: 'handler straight after a closing quote',
    html: '<img src=x alt="<b"onerror=alert(1)><p/onclick=alert(1)>quote-joined</p>',
    keeps: 'quote-joined',
  },
];

export const XSS_PAYLOADS: readonly XssCase[] = [
  ...SCREEN_COVERS,
  ...STRAY_QUOTES,
  {
    name: 'script tag',
    html: '<script>alert("xss")</script><p>after script</p>',
    keeps: 'after script',
  },
  {
    name: 'mixed-case script tag',
    html: '<ScRiPt>alert("xss")</sCrIpT><p>still here</p>',
    keeps: 'still here',
  },
  {
    name: 'script inside a paragraph',
    html: '<p>before<script>alert("xss")</script></p>',
    keeps: 'before',
  },
  {
    name: 'style inside a paragraph',
    html: '<p>before<style>p{background:url("javascript:alert(\'xss\')")}</style>after</p>',
    keeps: 'beforeafter',
  },
  { name: 'img onerror', html: '<img src="x" onerror="alert(\'xss\')">' },
  { name: 'unquoted img onerror', html: '<img src=x onerror=alert("xss")>' },
  {
    name: 'entity-encoded onerror body',
    html: '<img src=x onerror="&#97;&#108;&#101;&#114;&#116;&#40;&#39;xss&#39;&#41;">',
  },
  {
    name: 'onerror on a valid picture',
    html: '<img src="https://example.com/pic.png" onerror="alert(\'xss\')" alt="pic">',
  },
  {
    name: 'javascript: link',
    html: '<a href="javascript:alert(\'xss\')">tap me</a>',
    keeps: 'tap me',
  },
  {
    name: 'mixed-case javascript: link',
    html: '<a href="JaVaScRiPt:alert(\'xss\')">tap me</a>',
    keeps: 'tap me',
  },
  {
    name: 'decimal-entity javascript: link',
    html: '<a href="&#106;&#97;&#118;&#97;&#115;&#99;&#114;&#105;&#112;&#116;&#58;alert(\'xss\')">tap me</a>',
    keeps: 'tap me',
  },
  {
    name: 'hex-entity javascript: link',
    html: '<a href="&#x6A;avascript&#x3A;alert(\'xss\')">tap me</a>',
    keeps: 'tap me',
  },
  {
    name: 'javascript: link with a tab',
    html: '<a href="java&#9;script:alert(\'xss\')">tap me</a>',
    keeps: 'tap me',
  },
  {
    name: 'javascript: link with a newline',
    html: '<a href="java\nscript:alert(\'xss\')">tap me</a>',
    keeps: 'tap me',
  },
  {
    name: 'javascript: link after spaces and controls',
    html: '<a href=" &#1; javascript:alert(\'xss\')">tap me</a>',
    keeps: 'tap me',
  },
  {
    name: 'data: link',
    html: '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgneHNzJyk8L3NjcmlwdD4=">tap me</a>',
    keeps: 'tap me',
  },
  {
    name: 'vbscript: link',
    html: '<a href="vbscript:msgbox(\'xss\')">tap me</a>',
    keeps: 'tap me',
  },
  {
    name: 'onclick on a link',
    html: '<a href="#" onclick="alert(\'xss\')">hash</a>',
    keeps: 'hash',
  },
  {
    name: 'event handlers on a paragraph',
    html: '<p onclick="alert(\'xss\')" OnMouseOver="alert(\'xss\')">click me</p>',
    keeps: 'click me',
  },
  {
    name: 'body onload',
    html: '<body onload="alert(\'xss\')"><p>document</p></body>',
    keeps: 'document',
  },
  {
    name: 'svg onload',
    html: '<svg onload="alert(\'xss\')"><circle r="4"/></svg><p>after svg</p>',
    keeps: 'after svg',
  },
  { name: 'script inside svg', html: '<svg><script>alert("xss")</script></svg>' },
  {
    name: 'svg data: picture',
    html: '<img src="data:image/svg+xml,&lt;svg onload=alert(\'xss\')&gt;&lt;/svg&gt;">',
  },
  { name: 'math with script', html: '<math><mtext><script>alert("xss")</script></mtext></math>' },
  {
    name: 'iframe srcdoc',
    html: '<iframe srcdoc="&lt;script&gt;alert(\'xss\')&lt;/script&gt;"></iframe>',
  },
  { name: 'iframe javascript: src', html: '<IFRAME SRC="javascript:alert(\'xss\')"></IFRAME>' },
  { name: 'object data', html: '<object data="javascript:alert(\'xss\')"></object>' },
  { name: 'embed src', html: '<embed src="javascript:alert(\'xss\')">' },
  {
    name: 'form with javascript: action',
    html: '<form action="javascript:alert(\'xss\')"><input type="submit" value="Go"></form>',
  },
  { name: 'input autofocus onfocus', html: '<input autofocus onfocus="alert(\'xss\')">' },
  {
    name: 'base href',
    html: '<base href="javascript:alert(\'xss\')//"><a href="/relative">relative</a>',
    keeps: 'relative',
  },
  {
    name: 'meta refresh',
    html: '<meta http-equiv="refresh" content="0;url=javascript:alert(\'xss\')"><p>meta</p>',
    keeps: 'meta',
  },
  {
    name: 'style element',
    html: '<style>p{background:url("javascript:alert(\'xss\')")}</style><p>styled</p>',
    keeps: 'styled',
  },
  {
    name: 'details ontoggle',
    html: '<details open ontoggle="alert(\'xss\')"><summary>s</summary></details>',
  },
  {
    name: 'payload inside a comment',
    html: '<!--<img src=x onerror=alert("xss")>--><p>after comment</p>',
    keeps: 'after comment',
  },
  {
    name: 'noscript mutation',
    // Parsed without scripting, as a sanitiser parses, the first </noscript>
    // is only a title; the closing tags after it end the paragraph and the
    // noscript there too, so the texts after it are not swallowed.
    html: '<noscript><p title="</noscript><img src=x onerror=alert(\'xss\')>"></noscript></p></noscript>',
  },
  // Markup that parses one way in a sanitiser and another way once its
  // output is parsed again: raw text, foreign content and namespaces.
  {
    name: 'noscript closing inside a style',
    html: "<noscript><style></noscript><img src=x onerror=alert('xss')></style></noscript>",
  },
  {
    name: 'svg style mutation',
    html: '<svg></p><style><a id="</style><img src=1 onerror=alert(\'xss\')>"></svg>',
  },
  {
    name: 'svg style holding a picture',
    html: "<svg><style><img src=x onerror=alert('xss')></style></svg><p>after svg style</p>",
    keeps: 'after svg style',
  },
  {
    name: 'math mglyph style namespace confusion',
    html:
      '<math><mtext><table><mglyph><style><!--</style>' +
      '<img title="--&gt;&lt;/mglyph&gt;&lt;img src=1 onerror=alert(\'xss\')&gt;">' +
      '</table></mtext></math>',
  },
  {
    name: 'nested form namespace confusion',
    // The outer form can never be closed by </form> again; the <div> around it ends it.
    html:
      "<div><form><math><mtext></form><form><mglyph><style></math><img src onerror=alert('xss')>" +
      '</style></mglyph></form></mtext></math></div>',
  },
  {
    name: 'math href javascript:',
    html: '<math href="javascript:alert(\'xss\')"><mi>math link</mi></math>',
  },
  {
    name: 'math xlink:href javascript:',
    html:
      '<math><maction actiontype="statusline" xlink:href="javascript:alert(\'xss\')">' +
      '<mi>math link</mi></maction></math>',
  },
  {
    name: 'template holding a payload',
    html: "<template><img src=x onerror=alert('xss')></template><p>after template</p>",
    keeps: 'after template',
  },
  {
    name: 'template closing inside a style',
    html: "<template><style></template><img src=x onerror=alert('xss')></style></template>",
  },
  {
    name: 'select re-parse',
    html:
      '<select><template><style><!--</style><a rel="--></template></select>' +
      "<img src=x onerror=alert('xss')>\"></a></template></select>",
  },
  {
    name: 'select with a payload in an option',
    html: "<select><option><img src=x onerror=alert('xss')></option></select><p>after select</p>",
    keeps: 'after select',
  },
];

/** Formatting that backend texts use and that must come through unchanged. */
export const SAFE_FORMATTING =
  '<h3 class="title-text">Set-up</h3>' +
  '<p><b>Bold</b>, <strong>strong</strong>, <i>italic</i>, <em>em</em> and <u>underlined</u>.</p>' +
  '<ul><li>First point</li><li>Second point</li></ul>' +
  '<ol start="2"><li>Numbered</li></ol>' +
  '<table><tbody><tr><th>Drill</th><td colspan="2">Passing</td></tr></tbody></table>' +
  '<p><a href="https://example.com/help">help page</a>, <a href="mailto:coach@example.com">mail</a>' +
  ' and <a href="tel:+911234567890">call</a></p>' +
  '<img src="https://example.com/pitch.png" alt="Pitch" width="200" height="100">' +
  '<p style="color:#1565c0;text-align:center">Centred in blue</p>';

/**
 * Words that a handler-shaped pattern would take for an attribute: each must
 * come through as it was, its text and its title both.
 */
export const LOOKALIKE_TEXTS: readonly { html: string; text: string; title?: string }[] = [
  {
    html: '<p title="Do this once = done">Score: one=1</p>',
    text: 'Score: one=1',
    title: 'Do this once = done',
  },
  {
    html: '<p class="onside" title=\'Mark "on" = "in"\'>Pass ON=the whistle, carry on</p>',
    text: 'Pass ON=the whistle, carry on',
    title: 'Mark "on" = "in"',
  },
  {
    html: "<p title=Coach's>Score: one=1, the coach's call</p>",
    text: "Score: one=1, the coach's call",
    title: "Coach's",
  },
  {
    html: '<p>Ratio&colon; one on one &amp; <b>cones</b> onto the line, 1<2 on goal</p>',
    text: 'Ratio: one on one & cones onto the line, 1<2 on goal',
  },
];
