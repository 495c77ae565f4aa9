/*
 * Runs the native project writer and its checker against each other, first on fixture files held
 * in memory, then on the files in the repository. In the fixture tests a set of freshly made files
 * goes through applyProject, is damaged on purpose where a case needs it, and is read back by
 * checkProject, whose result is a list of messages that is empty when the files agree with the
 * identity. The last two tests only read from disk: they compare the project files with the
 * release identity, and the plug-ins registered in both shells with the installed packages. Those
 * two need node_modules and both native folders in place.
 */
import { existsSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { loadEnv } from 'vite'
import { describe, expect, it } from 'vitest'
import { appIdentity } from '@/app.config'
import { readSettings } from '@/settings'
import { FILES, applyProject, checkProject, type Files, type NativeIdentity } from '../../scripts/native/project'

/**
 * These values differ from the template's own id, name and versions, so a setting that was not
 * written shows up as a problem. The drift table below spells out the same values in its search
 * texts and messages, so a change here has to be made there too.
 */
const id: NativeIdentity = { appId: 'com.lumora.fang', name: 'Lumora房产', versionName: '1.2.3', versionCode: 123 }

// The parts of the files as the Capacitor CLI makes them that the check reads.
const template: Files = {
  [FILES.capConfig]: '{\n  "appId": "com.example.app",\n  "appName": "app",\n  "webDir": "dist",\n  "plugins": { "SplashScreen": { "launchAutoHide": false } }\n}\n',
  [FILES.pkg]: '{\n  "name": "lumora-fang",\n  "version": "0.0.0",\n  "dependencies": { "vue": "^3.5.0" }\n}\n',
  [FILES.gradle]: `android {
    namespace = "com.lumora.fang"
    defaultConfig {
        applicationId "com.example.app"
        minSdkVersion rootProject.ext.minSdkVersion
        versionCode 1
        versionName "1.0"
    }
}
`,
  [FILES.strings]: `<?xml version='1.0' encoding='utf-8'?>
<resources>
    <string name="app_name">app</string>
    <string name="title_activity_main">app</string>
    <string name="package_name">com.example.app</string>
    <string name="custom_url_scheme">com.example.app</string>
</resources>
`,
  [FILES.manifest]: `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android">

    <application
        android:label="@string/app_name">

        <activity
            android:configChanges="orientation|keyboardHidden"
            android:name=".MainActivity"
            android:exported="true">
        </activity>
    </application>

    <!-- Permissions -->

    <uses-permission android:name="android.permission.INTERNET" />
</manifest>
`,
  [FILES.pbxproj]: `		504EC3171FED79650016851F /* Debug */ = {
			buildSettings = {
				CURRENT_PROJECT_VERSION = 1;
				MARKETING_VERSION = 1.0;
				PRODUCT_BUNDLE_IDENTIFIER = com.example.app;
				PRODUCT_NAME = "$(TARGET_NAME)";
			};
		};
		504EC3181FED79650016851F /* Release */ = {
			buildSettings = {
				CURRENT_PROJECT_VERSION = 1;
				MARKETING_VERSION = 1.0;
				PRODUCT_BUNDLE_IDENTIFIER = com.example.app;
				PRODUCT_NAME = "$(TARGET_NAME)";
			};
		};
`,
  [FILES.plist]: `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
	<key>CFBundleDevelopmentRegion</key>
	<string>en</string>
	<key>CFBundleDisplayName</key>
        <string>app</string>
	<key>CFBundleShortVersionString</key>
	<string>$(MARKETING_VERSION)</string>
	<key>UISupportedInterfaceOrientations</key>
	<array>
		<string>UIInterfaceOrientationPortrait</string>
		<string>UIInterfaceOrientationLandscapeLeft</string>
		<string>UIInterfaceOrientationLandscapeRight</string>
	</array>
	<key>UIViewControllerBasedStatusBarAppearance</key>
	<true/>
</dict>
</plist>
`,
}

/**
 * applyProject returns only the files it changed, an empty object when there is nothing to do.
 * Spreading its result over the input gives a complete set again, which checkProject needs because
 * it reports an absent file as a problem.
 */
function applied(files: Files = template, who: NativeIdentity = id): Files {
  return { ...files, ...applyProject(files, who) }
}

/**
 * A string in from replaces the first occurrence only, while a pattern with the g flag replaces
 * them all; the cases below depend on that difference. The input set is left alone and a copy with
 * the one file changed is returned.
 */
function edit(files: Files, file: string, from: string | RegExp, to: string): Files {
  const next = files[file].replace(from, to)
  // If from no longer matches, replace returns the text unchanged. Failing here names the stale
  // fixture edit, where otherwise the test would go on with undamaged files.
  expect(next, `fixture edit of ${file}`).not.toBe(files[file])
  return { ...files, [file]: next }
}

describe('native projects against the identity and declarations', () => {
  it('finds the freshly made projects far off, and nothing once applied; applying again changes nothing', () => {
    expect(checkProject(template, id).length).toBeGreaterThan(10)
    const done = applied()
    expect(checkProject(done, id)).toEqual([])
    // An empty result means that a second run has no file to write, so applying is repeatable.
    expect(applyProject(done, id)).toEqual({})
  })

  it('keeps what it does not own', () => {
    const done = applied()
    // The comparison is with the raw text, so the one-line layout of this entry must survive as
    // well as its value.
    expect(done[FILES.capConfig]).toContain('"plugins": { "SplashScreen": { "launchAutoHide": false } }')
    expect(done[FILES.pkg]).toContain('"dependencies": { "vue": "^3.5.0" }')
    expect(done[FILES.gradle]).toContain('namespace = "com.lumora.fang"')
    // The plist keeps its reference to the build setting; the version number itself goes into the
    // Xcode project file.
    expect(done[FILES.plist]).toContain('<string>$(MARKETING_VERSION)</string>')
    expect(done[FILES.manifest]).toContain('android:configChanges="orientation|keyboardHidden"')
  })

  // Columns: label, file, text to damage, replacement, and a part of the expected message. The
  // MARKETING_VERSION row uses a string, so only the first of two configurations changes and the
  // message lists both values, "1.0, 1.2.3". The bundle id row uses a g pattern, so both change
  // and a single value, com.other, is reported.
  it.each<[string, string, string | RegExp, string, string]>([
    ['version name', FILES.gradle, 'versionName "1.2.3"', 'versionName "1.0"', 'versionName is 1.0, should be 1.2.3'],
    ['version code', FILES.gradle, 'versionCode 123', 'versionCode 12', 'versionCode is 12, should be 123'],
    ['one of two iOS build configurations', FILES.pbxproj, 'MARKETING_VERSION = 1.2.3;', 'MARKETING_VERSION = 1.0;', 'MARKETING_VERSION is 1.0, 1.2.3, should be 1.2.3'],
    ['bundle id', FILES.pbxproj, /com\.lumora\.fang/g, 'com.other', 'PRODUCT_BUNDLE_IDENTIFIER is com.other'],
    ['app name in the config', FILES.capConfig, '"appName": "Lumora房产"', '"appName": "Lumora"', 'appName is Lumora, should be Lumora房产'],
    ['launcher label', FILES.strings, '<string name="app_name">Lumora房产</string>', '<string name="app_name">app</string>', 'string app_name is app'],
    ['orientation', FILES.manifest, 'android:screenOrientation="portrait"', 'android:screenOrientation="sensor"', 'orientation is sensor, should be portrait'],
    ['a permission', FILES.manifest, /\s*<uses-permission android:name="android.permission.CAMERA" \/>/, '', 'permissions lack android.permission.CAMERA'],
    ['a required camera', FILES.manifest, 'android.hardware.camera" android:required="false"', 'android.hardware.camera" android:required="true"', 'optional hardware lack android.hardware.camera'],
    ['a queried app', FILES.manifest, /\s*<package android:name="com.tencent.mm" \/>/, '', 'queries lack com.tencent.mm'],
    ['a queried scheme on iOS', FILES.plist, /\s*<string>tg<\/string>/, '', 'LSApplicationQueriesSchemes lack tg'],
    ['landscape on iOS', FILES.plist, '<string>UIInterfaceOrientationPortrait</string>\n\t</array>', '<string>UIInterfaceOrientationPortrait</string>\n\t\t<string>UIInterfaceOrientationLandscapeLeft</string>\n\t</array>', 'UISupportedInterfaceOrientations is ["UIInterfaceOrientationPortrait","UIInterfaceOrientationLandscapeLeft"]'],
    ['a usage text', FILES.plist, /<string>用于拍摄房源照片[^<]*<\/string>/, '<string>Camera</string>', 'NSCameraUsageDescription is Camera'],
  ])('reports a drifted %s', (_what, file, from, to, message) => {
    const problems = checkProject(edit(applied(), file, from, to), id)
    // One damaged setting must give exactly one message, without follow-on complaints about other
    // settings or files.
    expect(problems).toHaveLength(1)
    expect(problems[0]).toContain(file + ': ')
    expect(problems[0]).toContain(message)
  })

  it('adds to lists others extended and mends entries in place', () => {
    let files = applied()
    // This edit and the next leave the camera feature standing where the CAMERA permission was,
    // with required set to true. The permission is now missing and the feature has the wrong value
    // in an unusual place.
    files = edit(files, FILES.manifest, /\s*<uses-feature android:name="android.hardware.camera" android:required="false" \/>/, '')
    files = edit(files, FILES.manifest, '<uses-permission android:name="android.permission.CAMERA" />', '<uses-feature android:name="android.hardware.camera" android:required="true" />')
    // A required package gives way to a foreign one, so the queries block exists but is
    // incomplete.
    files = edit(files, FILES.manifest, '<package android:name="com.whatsapp" />', '<package android:name="com.example.extra" />')
    files = edit(files, FILES.manifest, '</manifest>', '    <uses-permission android:name="android.permission.RECORD_AUDIO" android:maxSdkVersion="32" />\n</manifest>')
    files = edit(files, FILES.plist, '<string>weixin</string>', '<string>mqq</string>')
    files = edit(files, FILES.plist, '</dict>\n</plist>', '\t<key>NSFaceIDUsageDescription</key>\n\t<string>用于解锁</string>\n</dict>\n</plist>')

    const done = applied(files)
    expect(checkProject(done, id)).toEqual([])
    const manifest = done[FILES.manifest]
    // A single match shows that the misplaced feature was corrected where it stood; adding a
    // second one beside it would give two.
    expect(manifest.match(/android\.hardware\.camera/g)).toHaveLength(1)
    expect(manifest).toContain('<uses-feature android:name="android.hardware.camera" android:required="false" />')
    expect(manifest).toContain('android.permission.RECORD_AUDIO" android:maxSdkVersion="32"')
    expect(manifest).toContain('com.example.extra')
    // The missing package has to go into the existing queries block, not into a new one.
    expect(manifest.match(/<queries>/g)).toHaveLength(1)
    // The pattern also fixes the order: the foreign scheme stays and weixin is found after it.
    expect(done[FILES.plist]).toMatch(/<string>mqq<\/string>[\s\S]*<string>weixin<\/string>/)
    expect(done[FILES.plist]).toContain('<key>NSFaceIDUsageDescription</key>')
  })

  it('writes another app id and a name that needs escaping where each file reads them back', () => {
    const other: NativeIdentity = { appId: 'com.example.fang-test', name: `Tom's "房" & <Co>`, versionName: '2.0.0', versionCode: 200 }
    const done = applied(template, other)
    expect(checkProject(done, other)).toEqual([])
    // Two layers of escaping are expected: a backslash before the apostrophe and the double quotes
    // for Android string resources, then XML entities for the ampersand and angle brackets. The
    // doubled backslashes are this template literal's own, so the file holds Tom\'s.
    expect(done[FILES.strings]).toContain(`<string name="app_name">Tom\\'s \\"房\\" &amp; &lt;Co&gt;</string>`)
    // An id with a hyphen is expected in double quotes here, and the clean check above shows that
    // the reader takes them off again.
    expect(done[FILES.pbxproj]).toContain('PRODUCT_BUNDLE_IDENTIFIER = "com.example.fang-test";')
    expect(done[FILES.gradle]).toContain('applicationId "com.example.fang-test"')
    // The config is parsed before comparing, so the JSON escapes around the quotes in the name do
    // not matter.
    expect(JSON.parse(done[FILES.capConfig]).appName).toBe(other.name)
  })

  it('refuses files it cannot place its settings in, and says which', () => {
    // Without the .MainActivity entry the writer has no place for its activity settings. toThrow
    // with a string looks for it within the message, so the error must name the manifest.
    const noActivity = edit(template, FILES.manifest, 'android:name=".MainActivity"', 'android:name=".Other"')
    expect(() => applyProject(noActivity, id)).toThrow(FILES.manifest)
    const rest = Object.fromEntries(Object.entries(template).filter(([k]) => k !== FILES.plist))
    expect(() => applyProject(rest, id)).toThrow(`${FILES.plist}: missing`)
    // The same missing file makes the writer throw but the checker only add a message to its list.
    expect(checkProject(rest, id)).toContain(`${FILES.plist}: missing`)
  })
})

// CI runs `cap sync` itself (npm run native:check); this catches the same
// drift earlier, in every `npm test`, without the CLI.
describe('the committed native projects', () => {
  const root = resolve(__dirname, '../..')
  const read = (f: string) => readFileSync(join(root, f), 'utf8')
  // Shown when one of the comparisons below fails, so that the log says how to bring the native
  // folders up to date.
  const mend = 'run `npm run native:apply && npm run cap -- sync` and commit android/ and ios/'

  it('match the identity and declarations of a release build', () => {
    // loadEnv also takes VITE_ variables from the process environment, ahead of the env files, so
    // a variable set in the shell can change the identity expected here.
    const settings = readSettings(loadEnv('production', root, 'VITE_'))
    const release: NativeIdentity = { appId: settings.appId, name: appIdentity.name, versionName: appIdentity.versionName, versionCode: appIdentity.versionCode }
    const files = Object.fromEntries(Object.values(FILES).map((f) => [f, read(f)]))
    expect(checkProject(files, release), mend).toEqual([])
  })

  it('register exactly the installed plug-ins in both shells', () => {
    const pkg = JSON.parse(read('package.json')) as { dependencies: Record<string, string> }
    const plugins = Object.keys(pkg.dependencies)
      .filter((name) => {
        // A dependency counts as a plug-in when its installed package.json has a capacitor entry.
        // One that is not installed is left out silently, which the minimum count below guards
        // against.
        const manifest = join(root, 'node_modules', name, 'package.json')
        return existsSync(manifest) && (JSON.parse(readFileSync(manifest, 'utf8')) as { capacitor?: unknown }).capacitor !== undefined
      })
      .sort()
    const android = [...read('android/capacitor.settings.gradle').matchAll(/new File\('\.\.\/node_modules\/(.+?)\/android'\)/g)].map((m) => m[1])
    const ios = [...read('ios/App/CapApp-SPM/Package.swift').matchAll(/path: "\.\.\/\.\.\/\.\.\/node_modules\/(.+?)"/g)].map((m) => m[1])
    // Without this, an absent node_modules and two empty matches would compare as equal and the
    // test would pass having checked nothing.
    expect(plugins.length, 'plug-ins found').toBeGreaterThan(5)
    // The platform package is not a plug-in and is dropped before comparing. Both lists are
    // sorted, so order does not matter, but a plug-in left registered after its removal fails just
    // as a missing one does.
    expect(android.filter((p) => p !== '@capacitor/android').sort(), mend).toEqual(plugins)
    expect(ios.filter((p) => p !== '@capacitor/ios').sort(), mend).toEqual(plugins)
  })
})
