// @vitest-environment jsdom
// The sanitiser needs a complete DOM: this file runs in jsdom.
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

// The expected strings are compared exactly, so they pin how the HTML is written back as well as
// what is removed. The first string that is not empty makes `sanitizeHtml` import DOMPurify; later
// cases reuse that instance.
describe('back-end HTML', () => {
  // A removed tag does not always take its content along: the text inside `script` and `style`
  // goes, while the button's 登录 outlives its form and button. The last row also shows normalising:
  // unquoted attributes come back quoted, and the trailing ";" of a style is not there because the
  // kept declarations are joined anew.
  it.each([
    ['<p>ok<script>alert(1)</script></p>', '<p>ok</p>'],
    ['<img src="a.png" onerror="alert(1)">', '<img src="a.png">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<svg><animate onbegin="alert(1)"></animate></svg>', '<svg></svg>'],
    ['<style>body{display:none}</style><b>x</b>', '<b>x</b>'],
    ['<form action="https://evil.example"><input name="p"><button>登录</button></form>', '登录'],
    ['<p style="color:red">红</p><img style=max-width:100%;height:auto src=b.jpg>', '<p style="color:red">红</p><img style="max-width:100%;height:auto" src="b.jpg">'],
  ])('%s', async (html, out) => expect(await sanitizeHtml(html)).toBe(out))

  // These inputs return before the sanitiser is loaded. The number 42 gives "" and not "42", since
  // anything but a string is refused, never converted.
  it.each([[''], [undefined], [null], [42]])('gives "" for %j', async (v) => expect(await sanitizeHtml(v)).toBe(''))
})

// What a style keeps: the overlay and its kin lose every declaration that
// moves, stacks, sizes to the screen or loads something; formatting stays.
describe('inline styles', () => {
  // Gives back what is left of one inline style after a full pass through `sanitizeHtml`, so the
  // attribute hook and the HTML parser are tested together with the filter.
  const styled = async (style: string) => {
    // Double quotes must be escaped here, or a quoted font name would end the attribute early; the
    // parser decodes them before the filter reads the style.
    const out = await sanitizeHtml(`<div style="${style.replace(/"/g, '&quot;')}">x</div>`)
    // The style group is optional because the hook drops the whole attribute once no declaration
    // is left. The anchors make any additional or changed markup fail the match.
    const m = out.match(/^<div(?: style="([^"]*)")?>x<\/div>$/)
    // A missing attribute counts as "". The fallback text equals no expected value, so a broken
    // wrapper fails the case and shows the actual output.
    return m ? (m[1] ?? '').replace(/&quot;/g, '"') : 'not one div: ' + out
  }

  // Two levels of loss: a refused declaration goes alone, but a comment, a backslash or an
  // unclosed quote empties the style, which is why `color:red` is lost in those rows. For
  // `width:100vw`, the number pattern reads 100, meets "v" where no unit fits, and refuses the
  // value. `padding:-10px` fails on its sign alone.
  it.each([
    ['the full-screen overlay', 'position:fixed;left:0;top:0;width:100vw;height:100vh;z-index:99999', ''],
    ['the overlay with some formatting', 'position:fixed;inset:0;z-index:2147483647;background-color:#fff;color:red', 'background-color:#fff;color:red'],
    ['absolute with negative offsets', 'position:absolute;top:-200px;left:-50px;right:0;bottom:0', ''],
    ['a huge z-index alone', 'z-index:99999', ''],
    ['a transform', 'transform:translate(-50%,-100vh);translate:0 -100px;rotate:1deg;scale:9', ''],
    ['viewport sizes', 'width:100vw;height:100vh;min-height:100dvh;max-width:100vmax;font-size:10vmin;padding:1svh', ''],
    ['viewport sizes hidden in calc', 'width:calc(100vw - 1px);height:min(100vh,9px)', ''],
    ['a picture from javascript:', 'background:url(javascript:alert(1))', ''],
    ['url() in other properties', 'background-image:url(https://x.example/a.png);list-style-type:url(a.png);border:1px solid url(a);cursor:url(a.cur),auto', ''],
    ['url() in a quoted value', 'font-family:"a";background:url("https://x.example/a.png") red', 'font-family:"a"'],
    ['expression() and behaviour', 'width:expression(alert(1));behavior:url(x.htc);-moz-binding:url(x.xml#b)', ''],
    ['!important tricks', 'color:red !important;position:fixed!important;z-index:9 ! important', 'color:red'],
    ['! inside a value', 'color:red!ie;font-weight:bold', 'font-weight:bold'],
    ['comments splitting a property', 'posi/**/tion:fixed;color:red', ''],
    ['comments splitting a value', 'color:red;width:10/**/0vw', ''],
    ['a comment hiding a ";"', 'color:red/*;*/;position:fixed', ''],
    ['backslash escapes', 'color:red;posit\\69 on:fixed', ''],
    ['";" inside quotes', 'font-family:"a;position:fixed";color:blue', 'font-family:"a;position:fixed";color:blue'],
    ['an unclosed quote', 'color:red;font-family:"a;position:fixed', ''],
    ['";" inside brackets', 'color:rgb(1,2,3);position:fixed', 'color:rgb(1,2,3)'],
    ['pointer-events and filters', 'pointer-events:none;filter:blur(2px);backdrop-filter:blur(9px);opacity:0;mix-blend-mode:difference', ''],
    ['custom properties and var()', '--x:100vw;width:var(--x);color:var(--van-primary-color)', ''],
    ['display out of the flow', 'display:contents;display:grid', ''],
    ['negative sizes', 'padding:-10px;width:-1px', ''],
    ['upper-case property names', 'POSITION:FIXED;COLOR:RED', 'color:RED'],
  ])('%s', async (_, style, kept) => expect(await styled(style)).toBe(kept))

  // Values must come through unchanged inside, such as the spaces in `rgba(255, 200, 0, 0.3)`.
  // Only the edges are trimmed: in the last row the empty part between the two ";" has no colon
  // and is skipped.
  it.each([
    ['bold, italic and sizes', 'font-weight:bold;font-style:italic;font-size:18px;line-height:1.6;letter-spacing:0.5em', 'font-weight:bold;font-style:italic;font-size:18px;line-height:1.6;letter-spacing:0.5em'],
    ['colours', 'color:#c00;background-color:rgba(255, 200, 0, 0.3);background:hsl(120deg 50% 50% / .5)', 'color:#c00;background-color:rgba(255, 200, 0, 0.3);background:hsl(120deg 50% 50% / .5)'],
    ['a centred line', 'text-align:center;text-decoration:underline;text-indent:2em', 'text-align:center;text-decoration:underline;text-indent:2em'],
    ['a centred picture', 'display:block;margin:0 auto;max-width:100%;height:auto', 'display:block;margin:0 auto;max-width:100%;height:auto'],
    ['widths within the box', 'width:80%;max-width:600px;height:200px;padding:4px 8px', 'width:80%;max-width:600px;height:200px;padding:4px 8px'],
    ['negative shifts within the text', 'margin-top:-4px;text-indent:-1em;vertical-align:-2px', 'margin-top:-4px;text-indent:-1em;vertical-align:-2px'],
    ['borders and tables', 'border:1px solid #ddd;border-collapse:collapse;border-radius:4px;display:table-cell', 'border:1px solid #ddd;border-collapse:collapse;border-radius:4px;display:table-cell'],
    ['a font list', "font-family:'PingFang SC', \"Microsoft YaHei\", sans-serif", "font-family:'PingFang SC', \"Microsoft YaHei\", sans-serif"],
    ['a floated picture', 'float:left;margin-right:8px', 'float:left;margin-right:8px'],
    ['lists and spacing', 'list-style-type:disc;white-space:pre-wrap;word-break:break-all', 'list-style-type:disc;white-space:pre-wrap;word-break:break-all'],
    ['spaces and a last ";"', ' color : red ; ; font-weight : 700 ; ', 'color:red;font-weight:700'],
  ])('keeps %s', async (_, style, kept) => expect(await styled(style)).toBe(kept))

  // The filter works per attribute, so an element that loses its style leaves its siblings' styles
  // alone.
  it('keeps the formatting of a whole body around a dropped overlay', async () => {
    const html =
      '<div style="position:fixed;left:0;top:0;width:100vw;height:100vh;z-index:99999;background:url(javascript:alert(1))">盖住</div>' +
      '<p style="text-align:center"><strong>粗体</strong><span style="color:#e33">红字</span></p>' +
      '<img class="img" style="display:block;margin:0 auto" src="https://img.example/a.png">'
    // The overlay's `div` and text stay, only without a style. `class` and `src` pass because the
    // hook acts on `style` alone.
    expect(await sanitizeHtml(html)).toBe(
      '<div>盖住</div><p style="text-align:center"><strong>粗体</strong><span style="color:#e33">红字</span></p><img class="img" style="display:block;margin:0 auto" src="https://img.example/a.png">',
    )
  })

  // The hook looks at the attribute's name, not at the element. `fill:red` goes too, as `fill` is
  // not among the formatting properties.
  it('treats SVG styles the same', async () => {
    expect(await sanitizeHtml('<svg style="position:fixed;inset:0;fill:red"></svg>')).toBe('<svg></svg>')
  })
})
