// The native projects' own files, compared with and brought to the app's
// identity and platform declarations. Everything else in them stays as
// Capacitor made it; `cap sync` never rewrites what is set here.
import plist from 'plist'
import {
  androidOptionalFeatures,
  androidPermissions,
  androidQueriedIntents,
  androidQueriedPackages,
  iosDevelopmentRegion,
  iosOrientations,
  iosQueriedSchemes,
  iosUsageTexts,
  type IntentQuery,
} from './platform'

/**
 * versionCode is a number because Gradle holds it unquoted; the Xcode rule turns it into a string.
 */
export interface NativeIdentity {
  appId: string
  name: string
  versionName: string
  versionCode: number
}

/**
 * Paths are relative to the project root and also serve as the keys of the Files map, so caller
 * and rules must use these same strings.
 */
export const FILES = {
  capConfig: 'capacitor.config.json',
  pkg: 'package.json',
  gradle: 'android/app/build.gradle',
  strings: 'android/app/src/main/res/values/strings.xml',
  manifest: 'android/app/src/main/AndroidManifest.xml',
  pbxproj: 'ios/App/App.xcodeproj/project.pbxproj',
  plist: 'ios/App/App/Info.plist',
} as const

/**
 * File text by path. A file that does not exist has no entry, which the check reports and the
 * apply step refuses.
 */
export type Files = Record<string, string>

/**
 * One setting in one file. Both check and apply compare read(text) with want as strings, so read
 * has to return the same form that want is built in, and the text from write must read back as
 * want.
 */
interface Rule {
  file: string
  what: string
  want: string
  /** What the file says now; undefined when it says nothing. */
  read(text: string): string | undefined
  /**
   * Returns the whole new file text and touches no disk; a rule that finds no place for its value
   * throws instead.
   */
  write(text: string): string
  /** For lists that only have to hold ours: what of ours is not there. */
  lacking?(text: string): string[]
}

class AnchorMissing extends Error {}

/**
 * The `never` return type lets this stand in for a value, after `??` or in a conditional, without
 * widening the type.
 */
function fail(file: string, what: string): never {
  throw new AnchorMissing(`${file}: cannot set ${what}: the place for it is not in the file`)
}

// --- JSON: edit the one member in place so the rest keeps its layout.

function jsonRule(file: string, key: string, want: string): Rule {
  // Matches the first such member with a string value anywhere in the text, whatever its nesting,
  // while read looks at the top level. The top-level member therefore has to come first in the
  // file.
  const at = new RegExp(`("${key}"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`)
  return {
    file,
    what: key,
    want,
    read: (t) => {
      const v = (JSON.parse(t) as Record<string, unknown>)[key]
      // A value that is not a string counts as not set, so it shows up as a difference.
      return typeof v === 'string' ? v : undefined
    },
    write: (t) => {
      // The replacement is a function so that a `$` in the value is taken literally and not as a
      // pattern reference.
      if (at.test(t)) return t.replace(at, (_m, head: string) => head + JSON.stringify(want))
      // With no string member to edit, the file is parsed and laid out afresh with two-space
      // indentation, the new key in front.
      const o = JSON.parse(t) as Record<string, unknown>
      return JSON.stringify({ [key]: want, ...o }, null, 2) + '\n'
    },
  }
}

// --- Gradle and Xcode project settings: `name value` / `NAME = value;`.

function gradleRule(key: string, want: string | number): Rule {
  // The type of want picks the syntax: a string matches `versionName "1.2.3"`, a number matches
  // `versionCode 12`. Only whitespace may stand between name and value; the form with `=` is not
  // recognised.
  const quoted = typeof want === 'string'
  const at = new RegExp(`(\\b${key}\\s+)${quoted ? '"([^"]*)"' : '(\\d+)'}`)
  const out = quoted ? JSON.stringify(want) : String(want)
  return {
    file: FILES.gradle,
    what: key,
    want: String(want),
    read: (t) => t.match(at)?.[2],
    write: (t) => (at.test(t) ? t.replace(at, (_m, head: string) => head + out) : fail(FILES.gradle, key)),
  }
}

/**
 * Xcode project files allow bare values of simple characters. `1.2.3` stays bare, while an id with
 * a hyphen, such as `com.example.my-app`, is quoted.
 */
function pbxValue(v: string): string {
  return /^[A-Za-z0-9_./]+$/.test(v) ? v : JSON.stringify(v)
}

function pbxRule(key: string, want: string): Rule {
  // The global flag makes write reach all build configurations. Use it with match, matchAll and
  // replace, as here; `test` would carry lastIndex over from one call to the next.
  const all = new RegExp(`(\\b${key} = )("(?:[^"\\\\]|\\\\.)*"|[^;]*);`, 'g')
  return {
    file: FILES.pbxproj,
    what: key,
    want,
    // Every build configuration of the app target must agree.
    read: (t) => {
      // Quoted values are unquoted first, so `"1.2"` and `1.2` count as the same.
      const seen = [...t.matchAll(all)].map((m) => (m[2].startsWith('"') ? (JSON.parse(m[2]) as string) : m[2]))
      // Differing configurations are joined, for example `1.0, 1.1`, which cannot equal a single
      // wanted version and so is reported.
      return seen.length ? [...new Set(seen)].join(', ') : undefined
    },
    write: (t) => {
      if (!t.match(all)) fail(FILES.pbxproj, key)
      return t.replace(all, (_m, head: string) => head + pbxValue(want) + ';')
    },
  }
}

// --- Android resources and manifest.

function xmlText(v: string): string {
  // The ampersand goes first, or the `&` of a fresh `&lt;` would be escaped again. Quotes get the
  // backslash Android resources expect: `Jo's & Co` becomes `Jo\'s &amp; Co`.
  return v.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/(['"])/g, '\\$1')
}

function stringRule(name: string, want: string): Rule {
  const at = new RegExp(`(<string name="${name}">)([\\s\\S]*?)(</string>)`)
  return {
    file: FILES.strings,
    what: `string ${name}`,
    want,
    read: (t) => {
      const m = t.match(at)
      // Undoes xmlText in reverse, with `&amp;` last, so that `&amp;lt;` reads as `&lt;` and not
      // as `<`.
      return m ? m[2].replace(/\\(['"])/g, '$1').replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&') : undefined
    },
    write: (t) => {
      if (at.test(t)) return t.replace(at, (_m, open: string, _v: string, close: string) => open + xmlText(want) + close)
      // A string that is not there yet is added before the closing tag; without that tag there is
      // nowhere to put it.
      if (!t.includes('</resources>')) fail(FILES.strings, `string ${name}`)
      return t.replace('</resources>', `    <string name="${name}">${xmlText(want)}</string>\n</resources>`)
    },
  }
}

/**
 * The lookahead finds the name among the attributes in any order, and `[^>]*` keeps the match
 * inside one opening tag, even when it spans lines.
 */
const MAIN_ACTIVITY = /<activity\b(?=[^>]*android:name="\.MainActivity")[^>]*>/

function orientationRule(): Rule {
  const attr = /android:screenOrientation="([^"]*)"/
  return {
    file: FILES.manifest,
    what: 'main activity orientation',
    want: 'portrait',
    read: (t) => t.match(MAIN_ACTIVITY)?.[0].match(attr)?.[1],
    write: (t) => {
      const tag = t.match(MAIN_ACTIVITY)?.[0] ?? fail(FILES.manifest, 'the main activity orientation')
      // An existing orientation is overwritten in place. Otherwise the attribute goes first, and
      // the whitespace after `<activity` is used twice so that one-attribute-per-line layout is
      // kept.
      const next = attr.test(tag)
        ? tag.replace(attr, 'android:screenOrientation="portrait"')
        : tag.replace(/^<activity(\s+)/, (_m, ws: string) => `<activity${ws}android:screenOrientation="portrait"${ws}`)
      return t.replace(tag, next)
    },
  }
}

/** Normalised element text, so layout does not count as a difference. */
function flat(xml: string): string {
  // `<package android:name="x" />` and `<package android:name="x"/>` come out equal. The order of
  // attributes and child elements still counts.
  return xml.replace(/>\s+</g, '><').replace(/\s+/g, ' ').replace(/\s*\/>/g, '/>').trim()
}

function insertBeforeClose(t: string, file: string, close: string, lines: string[]): string {
  // New lines go in at the start of the line holding the last closing tag, which keeps its
  // indentation. That tag must stand on its own line, or the insertion lands ahead of whatever
  // shares it.
  const i = t.lastIndexOf(close)
  if (i < 0) fail(file, lines.join(' '))
  const lineStart = t.lastIndexOf('\n', i) + 1
  return t.slice(0, lineStart) + lines.map((l) => l + '\n').join('') + t.slice(lineStart)
}

interface ManifestEntry {
  tag: 'uses-permission' | 'uses-feature'
  name: string
  /**
   * Names here lack the `android:` prefix, which entryXml and entryHolds add.
   */
  attrs?: Record<string, string>
}

function entryXml(e: ManifestEntry): string {
  const extra = Object.entries(e.attrs ?? {}).map(([k, v]) => ` android:${k}="${v}"`)
  return `<${e.tag} android:name="${e.name}"${extra.join('')} />`
}

function entryTag(t: string, e: ManifestEntry): string | undefined {
  // Dots in the name are escaped so that they match only dots. The first tag of that name is the
  // one returned.
  return t.match(new RegExp(`<${e.tag}\\b[^>]*android:name="${e.name.replace(/\./g, '\\.')}"[^>]*>`))?.[0]
}

function entryHolds(tag: string, e: ManifestEntry): boolean {
  // An entry without attrs holds as soon as its tag exists, and additional attributes in the file
  // are ignored.
  return Object.entries(e.attrs ?? {}).every(([k, v]) => tag.includes(`android:${k}="${v}"`))
}

/** Manifest entries that must be present as given; others beside them are kept. */
function manifestEntriesRule(what: string, entries: ManifestEntry[]): Rule {
  // Returns the same entry objects it was given, which is why lacking can test membership with
  // `includes`.
  const holding = (t: string) =>
    entries.filter((e) => {
      const tag = entryTag(t, e)
      return tag !== undefined && entryHolds(tag, e)
    })
  return {
    file: FILES.manifest,
    what,
    want: entries.map(entryXml).join(' '),
    // Lists what is held in declared order, so the text equals want only when all entries are
    // there; none at all gives undefined.
    read: (t) => holding(t).map(entryXml).join(' ') || undefined,
    lacking: (t) => entries.filter((e) => !holding(t).includes(e)).map((e) => e.name),
    write: (t) => {
      const missing: string[] = []
      // A tag with wrong attributes is replaced whole, losing any extra ones it had. Absent
      // entries are collected and inserted together, in declared order, before `</manifest>`.
      for (const e of entries) {
        const tag = entryTag(t, e)
        if (tag === undefined) missing.push('    ' + entryXml(e))
        else if (!entryHolds(tag, e)) t = t.replace(tag, entryXml(e))
      }
      return missing.length ? insertBeforeClose(t, FILES.manifest, '</manifest>', missing) : t
    },
  }
}

/**
 * Lines are indented relative to the element only; queriesRule adds the depth inside the manifest.
 */
function intentXml(q: IntentQuery): string {
  return [
    '<intent>',
    `    <action android:name="${q.action}" />`,
    ...(q.category ? [`    <category android:name="${q.category}" />`] : []),
    ...(q.scheme ? [`    <data android:scheme="${q.scheme}" />`] : []),
    '</intent>',
  ].join('\n')
}

function queriesRule(): Rule {
  // The label is the short form for messages: the VIEW action with scheme `tel` becomes `VIEW
  // tel`.
  const entries = [
    ...androidQueriedPackages.map((p) => ({ label: p, xml: `<package android:name="${p}" />` })),
    ...androidQueriedIntents.map((q) => ({ label: `${q.action.split('.').pop()} ${q.scheme ?? ''}`.trim(), xml: intentXml(q) })),
  ]
  const block = (t: string) => t.match(/<queries>[\s\S]*?<\/queries>/)?.[0] ?? ''
  // An entry counts as present only if its whole flattened element occurs in the block. An intent
  // with an added child, or with children in another order, is absent and would be inserted beside
  // the existing one.
  const absent = (t: string) => entries.filter((e) => !flat(block(t)).includes(flat(e.xml)))
  const indent = (e: { xml: string }) => e.xml.split('\n').map((l) => '        ' + l)
  return {
    file: FILES.manifest,
    what: 'package visibility queries',
    want: entries.map((e) => flat(e.xml)).join(' '),
    read: (t) => entries.filter((e) => !absent(t).includes(e)).map((e) => flat(e.xml)).join(' ') || undefined,
    lacking: (t) => absent(t).map((e) => e.label),
    write: (t) => {
      const have = block(t)
      const missing = absent(t)
      if (!missing.length) return t
      // Only missing entries are added to an existing block, so queries declared by others stay.
      if (have) return t.replace(have, insertBeforeClose(have, FILES.manifest, '</queries>', missing.flatMap(indent)))
      // With no block yet, a new one goes before the line that opens `<application>`. The two
      // empty strings at the end produce the line break and one blank line.
      const i = t.search(/^[ \t]*<application\b/m)
      if (i < 0) fail(FILES.manifest, 'package visibility queries')
      return t.slice(0, i) + ['    <queries>', ...missing.flatMap(indent), '    </queries>', '', ''].join('\n') + t.slice(i)
    },
  }
}

// --- iOS Info.plist.

type PlistDict = Record<string, plist.PlistValue>

/**
 * With merge, want is a list that others may extend and only missing entries matter; without it
 * the whole value must equal want.
 */
function plistRule(key: string, want: plist.PlistValue, merge?: (have: plist.PlistValue | undefined) => plist.PlistValue): Rule {
  const listed = (t: string) => (plist.parse(t) as PlistDict)[key]
  return {
    file: FILES.plist,
    what: key,
    want: typeof want === 'string' ? want : JSON.stringify(want),
    lacking: merge
      ? (t) => {
          const have = listed(t)
          // A missing or non-list value lacks all of ours.
          return (want as string[]).filter((w) => !Array.isArray(have) || !have.includes(w))
        }
      : undefined,
    read: (t) => {
      const have = listed(t)
      // Filtering in the order of want makes foreign entries and the file's own order irrelevant,
      // so a complete list gives the same JSON as want.
      if (have === undefined) return undefined
      // A list only has to hold ours; entries others declared may stay.
      if (merge && Array.isArray(have) && Array.isArray(want)) return JSON.stringify((want as string[]).filter((w) => have.includes(w)))
      return typeof have === 'string' ? have : JSON.stringify(have)
    },
    write: (t) => {
      // The whole file is rebuilt from its parsed values, so XML comments in it do not survive a
      // write.
      const dict = plist.parse(t) as PlistDict
      dict[key] = merge ? merge(dict[key]) : want
      // Laid out as Xcode writes it: the top dictionary at the margin, tabs.
      return plist.build(dict, { pretty: true, indent: '\t' } as never).replace(/^\t/gm, '') + '\n'
    },
  }
}

/**
 * Existing strings keep their place and ours follow if absent: `['foo', 'tg']` with `['tg',
 * 'weixin']` gives `['foo', 'tg', 'weixin']`. Merging again changes nothing.
 */
function union(want: readonly string[]) {
  return (have: plist.PlistValue | undefined): plist.PlistValue => {
    const list = Array.isArray(have) ? (have.filter((v) => typeof v === 'string') as string[]) : []
    return [...list, ...want.filter((w) => !list.includes(w))]
  }
}

/**
 * Several rules share a file, and applyProject runs them in this order on the growing text. A new
 * setting needs only an entry here to be both checked and applied.
 */
export function rules(id: NativeIdentity): Rule[] {
  return [
    jsonRule(FILES.capConfig, 'appId', id.appId),
    jsonRule(FILES.capConfig, 'appName', id.name),
    jsonRule(FILES.pkg, 'version', id.versionName),

    gradleRule('applicationId', id.appId),
    gradleRule('versionCode', id.versionCode),
    gradleRule('versionName', id.versionName),
    stringRule('app_name', id.name),
    stringRule('title_activity_main', id.name),
    stringRule('package_name', id.appId),
    stringRule('custom_url_scheme', id.appId),
    orientationRule(),
    manifestEntriesRule('permissions', androidPermissions.map((name) => ({ tag: 'uses-permission', name }))),
    manifestEntriesRule('optional hardware', androidOptionalFeatures.map((name) => ({ tag: 'uses-feature', name, attrs: { required: 'false' } }))),
    queriesRule(),

    pbxRule('PRODUCT_BUNDLE_IDENTIFIER', id.appId),
    pbxRule('MARKETING_VERSION', id.versionName),
    pbxRule('CURRENT_PROJECT_VERSION', String(id.versionCode)),
    plistRule('CFBundleDisplayName', id.name),
    plistRule('CFBundleDevelopmentRegion', iosDevelopmentRegion),
    plistRule('LSApplicationQueriesSchemes', [...iosQueriedSchemes], union(iosQueriedSchemes)),
    ...Object.entries(iosOrientations).map(([k, v]) => plistRule(k, [...v])),
    plistRule('UIRequiresFullScreen', true),
    // The status-bar plug-in sets the style per view controller.
    plistRule('UIViewControllerBasedStatusBarAppearance', true),
    ...Object.entries(iosUsageTexts).map(([k, v]) => plistRule(k, v)),
  ]
}

/** Each place where a project differs from the identity and declarations. */
export function checkProject(files: Files, id: NativeIdentity): string[] {
  const problems: string[] = []
  for (const r of rules(id)) {
    const text = files[r.file]
    if (text === undefined) {
      // Each rule on a missing file adds this same line; the Set at the end reduces them to one.
      problems.push(`${r.file}: missing`)
      continue
    }
    // List rules name just the absent entries instead of printing both full lists.
    if (r.lacking) {
      const lack = r.lacking(text)
      if (lack.length) problems.push(`${r.file}: ${r.what} lack ${lack.join(', ')}`)
      continue
    }
    const have = r.read(text)
    if (have !== r.want) problems.push(`${r.file}: ${r.what} is ${have === undefined ? 'not set' : have}, should be ${r.want}`)
  }
  return [...new Set(problems)]
}

/** The files with every difference mended; only changed files are returned. */
export function applyProject(files: Files, id: NativeIdentity): Files {
  // Works on a copy, leaving the caller's map as it was. Each rule must read from this copy, or it
  // would discard what earlier rules wrote to the same file.
  const next: Files = { ...files }
  for (const r of rules(id)) {
    const text = next[r.file]
    // A throw here or in a rule comes before anything is returned, so the caller never gets a
    // half-applied set to write.
    if (text === undefined) throw new AnchorMissing(`${r.file}: missing`)
    if (r.read(text) !== r.want) next[r.file] = r.write(text)
  }
  return Object.fromEntries(Object.entries(next).filter(([k, v]) => files[k] !== v))
}
