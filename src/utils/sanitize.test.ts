// @vitest-environment jsdom
// The sanitiser needs a complete DOM: this file runs in jsdom.
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

describe('back-end HTML', () => {
  it.each([
    ['<p>ok<script>alert(1)</script></p>', '<p>ok</p>'],
    ['<img src="a.png" onerror="alert(1)">', '<img src="a.png">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<svg><animate onbegin="alert(1)"></animate></svg>', '<svg></svg>'],
    ['<style>body{display:none}</style><b>x</b>', '<b>x</b>'],
    ['<form action="https://evil.example"><input name="p"><button>登录</button></form>', '登录'],
    ['<p style="color:red">红</p><img style=max-width:100%;height:auto src=b.jpg>', '<p style="color:red">红</p><img style="max-width:100%;height:auto" src="b.jpg">'],
  ])('%s', async (html, out) => expect(await sanitizeHtml(html)).toBe(out))

  it.each([[''], [undefined], [null], [42]])('gives "" for %j', async (v) => expect(await sanitizeHtml(v)).toBe(''))
})
