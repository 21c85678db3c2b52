/*
 * Checks the style cleaner on plain strings, with no parser involved. One table gives a style
 * attribute and the exact text that must remain, the other a single colour value and whether it is
 * accepted. Together they pin down both what is refused and how accepted declarations are
 * rewritten.
 */
import { cleanStyle, plainColour } from './htmlStyles';

describe('inline styles backend HTML may keep', () => {
  // An empty result means no declaration survived. The spacing limit is 100 pixels with an em
  // counted as 16, so 7em comes to 112 and is dropped, while 100px just passes. In the row with
  // two colours, the later one replaces the first and moves to the end, which puts the underline
  // ahead of blue.
  test.each([
    // What lifts an element out of its box, or hides it there.
    ['position:absolute;top:0;left:0;width:100vw;height:100vh;z-index:9999', ''],
    ['position:fixed;inset:0', ''],
    ['transform:scale(50)', ''],
    ['opacity:0', ''],
    ['width:5000px', ''],
    ['min-width:5000px;max-height:1px;min-height:100vh', ''],
    ['display:none;visibility:hidden;overflow:visible;float:left;elevation:99', ''],
    ['font-size:200px;line-height:400px', ''],
    // Spacing: negative, screen-relative, too large or through a shorthand.
    ['margin-top:-500px', ''],
    ['margin-bottom:-.5em', ''],
    ['margin-top:10vh;margin-bottom:50%', ''],
    ['margin-top:101px;padding-left:7em', ''],
    ['margin:-500px 0 0 0;padding:0 0 0 10px', ''],
    // Values that load or run something.
    ['background:url(javascript:alert(1))', ''],
    ['background-color:url(https://example.com/x.png)', ''],
    ['color:expression(alert(1))', ''],
    ['color:javascript:alert(1)', ''],
    ['color:red;background-color:u\\72l(x)', 'color:red'],
    ['color:/**/red', ''],
    // Colours that are not plain colours.
    ['color:transparent;background-color:currentcolor', ''],
    ['color:var(--brand);background-color:inherit', ''],
    ['color:#ff000;background-color:notacolour', ''],
    ['color:rgb(calc(1),0,0)', ''],
    ['text-decoration:underline wavy red', ''],
    ['font-weight:heavy;font-style:oblique 10deg;text-align:start', ''],
    // The text looks that stay, written the one way.
    ['color:#ff0000', 'color:#ff0000'],
    ['COLOR: #FF0000 !important', 'color:#ff0000'],
    ['background-color:rgb(255, 240, 200)', 'background-color:rgb(255, 240, 200)'],
    [
      'color:hsla(120, 50%, 50%, 0.5);background-color:Navy',
      'color:hsla(120, 50%, 50%, 0.5);background-color:navy',
    ],
    [
      'font-weight:bold;font-style:italic;text-align:center',
      'font-weight:bold;font-style:italic;text-align:center',
    ],
    ['font-weight:600', 'font-weight:600'],
    ['text-decoration:line-through  underline', 'text-decoration-line:underline line-through'],
    ['text-decoration-line:none', 'text-decoration-line:none'],
    [
      'margin-top:8px;margin-bottom:0.5em;padding-left:10px',
      'margin-top:8px;margin-bottom:0.5em;padding-left:10px',
    ],
    ['margin-top:0;padding-left:100px', 'margin-top:0;padding-left:100px'],
    // Mixed: only the allowed declarations survive; the later of two wins.
    ['color:#ff0000;position:absolute;z-index:9999;transform:scale(50)', 'color:#ff0000'],
    ['color:red;text-decoration:underline;color:blue', 'text-decoration-line:underline;color:blue'],
    [' ; color ; :red; text-align:center;; ', 'text-align:center'],
  ])('%j keeps %j', (style, kept) => {
    // The comparison is exact, so it also covers lower case, the removal of "!important", the
    // order of declarations and the renaming of text-decoration to text-decoration-line.
    expect(cleanStyle(style)).toBe(kept);
  });

  // Hex colours pass with 3, 4, 6 or 8 digits, so the five-digit one fails, and "#ghijkl" fails
  // for its letters. The rgb() pattern must match the whole value, which rules out a name attached
  // before or after it, and it has no place for a slash.
  test.each([
    ['#abc', true],
    ['#abcd', true],
    ['#a1b2c3', true],
    ['#a1b2c3d4', true],
    ['#abcde', false],
    ['#ghijkl', false],
    ['rebeccapurple', true],
    ['red red', false],
    ['rgb(0,0,0)', true],
    ['rgba(0, 0, 0, .5)', true],
    ['rgb(0 0 0 / 50%)', false],
    ['rgb(0,0,0)red', false],
    ['redrgb(0,0,0)', false],
  ])('%j is a plain colour: %s', (value, plain) => {
    // plainColour returns the accepted value itself rather than true, so the test only asks
    // whether something came back.
    expect(plainColour(value) !== undefined).toBe(plain);
  });
});
