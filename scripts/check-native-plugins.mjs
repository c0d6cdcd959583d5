// Checks that the Android and iOS projects carry every plugin the app calls:
// `node scripts/check-native-plugins.mjs`. For each plugin of our own (a `registerPlugin<T>('Name')`
// in src/), the Kotlin class with `@CapacitorPlugin(name = "Name")` and the Swift class with
// `jsName = "Name"` must offer exactly the methods of the interface T, and be registered with the
// bridge (MainActivity, AppViewController) and, on iOS, compiled by the Xcode project. Every
// Capacitor plugin package of package.json must be in the Gradle settings and the Podfile, as
// `cap sync` writes them. Exits 1 and lists every mismatch.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const ANDROID_SOURCES = 'android/app/src/main/java';
const IOS_SOURCES = 'ios/App/App';
const PBXPROJ = 'ios/App/App.xcodeproj/project.pbxproj';

/**
 * @typedef {{ name: string, methods: string[], where: string }} PluginSide
 * @typedef {{ name: string, methods: string[], where: string, className: string }} NativeSide
 */

/** @param {string} dir @param {string} ext @returns {string[]} */
function filesUnder(dir, ext) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(ext))
    .map((entry) => path.join(entry.parentPath, entry.name))
    .sort();
}

/** The app's own plugins: each `registerPlugin<T>('Name')` with the method names of T. */
export function typescriptPlugins(root = 'src') {
  /** @type {PluginSide[]} */
  const plugins = [];
  for (const file of filesUnder(root, '.ts').filter((name) => !name.endsWith('.test.ts'))) {
    const text = fs.readFileSync(file, 'utf8');
    if (!text.includes('registerPlugin')) continue;
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
    /** @type {Map<string, string[]>} */
    const interfaces = new Map();
    /** @type {{ name: string, type: string }[]} */
    const registrations = [];
    /** @param {ts.Node} node */
    const visit = (node) => {
      if (ts.isInterfaceDeclaration(node)) {
        const methods = node.members
          .filter((member) => ts.isMethodSignature(member) || ts.isPropertySignature(member))
          .map((member) => member.name?.getText(source) ?? '')
          .filter(Boolean);
        interfaces.set(node.name.text, methods);
      }
      if (
        ts.isCallExpression(node) &&
        node.expression.getText(source) === 'registerPlugin' &&
        node.arguments.length > 0 &&
        ts.isStringLiteral(node.arguments[0])
      ) {
        const type = node.typeArguments?.[0]?.getText(source) ?? '';
        registrations.push({ name: node.arguments[0].text, type });
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
    for (const { name, type } of registrations) {
      const methods = interfaces.get(type);
      if (!methods)
        throw new Error(`${file}: registerPlugin('${name}') names no interface of the file`);
      plugins.push({ name, methods: [...methods].sort(), where: file });
    }
  }
  return plugins;
}

/** Kotlin plugins: `@CapacitorPlugin(name = "X") class C : Plugin()` and its `@PluginMethod fun`s. */
export function kotlinPlugins(root = ANDROID_SOURCES) {
  /** @type {NativeSide[]} */
  const plugins = [];
  for (const file of filesUnder(root, '.kt')) {
    const text = fs.readFileSync(file, 'utf8');
    const head = /@CapacitorPlugin\(\s*name\s*=\s*"(\w+)"[\s\S]*?\)\s*class\s+(\w+)/.exec(text);
    if (!head) continue;
    const methods = [
      ...text.matchAll(
        /@PluginMethod(?:\([^)]*\))?\s+(?:(?:override|public|open)\s+)*fun\s+(\w+)/g,
      ),
    ]
      .map((match) => match[1])
      .sort();
    plugins.push({ name: head[1], className: head[2], methods, where: file });
  }
  return plugins;
}

/** Swift plugins: `class C: CAPPlugin, CAPBridgedPlugin` with its jsName and CAPPluginMethod names. */
export function swiftPlugins(root = IOS_SOURCES) {
  /** @type {NativeSide[]} */
  const plugins = [];
  for (const file of filesUnder(root, '.swift')) {
    const text = fs.readFileSync(file, 'utf8');
    const head = /class\s+(\w+)\s*:\s*CAPPlugin\s*,\s*CAPBridgedPlugin/.exec(text);
    const jsName = /jsName\s*=\s*"(\w+)"/.exec(text);
    if (!head || !jsName) continue;
    const methods = [...text.matchAll(/CAPPluginMethod\(\s*name:\s*"(\w+)"/g)]
      .map((m) => m[1])
      .sort();
    plugins.push({ name: jsName[1], className: head[1], methods, where: file });
  }
  return plugins;
}

/** @param {string[]} wanted @param {string[]} offered @returns {string[]} */
function difference(wanted, offered) {
  return wanted.filter((name) => !offered.includes(name));
}

/**
 * Every mismatch between the TypeScript interfaces and one platform's plugins.
 * @param {PluginSide[]} declared
 * @param {NativeSide[]} native
 * @param {string} platform
 * @param {(plugin: NativeSide) => string[]} extraChecks problems of one native plugin besides its methods
 */
export function compare(declared, native, platform, extraChecks = () => []) {
  /** @type {string[]} */
  const problems = [];
  for (const plugin of declared) {
    const found = native.filter((side) => side.name === plugin.name);
    if (found.length !== 1) {
      problems.push(
        `${platform}: ${found.length} plugins named "${plugin.name}" (${plugin.where} registers it)`,
      );
      continue;
    }
    const [side] = found;
    for (const name of difference(plugin.methods, side.methods)) {
      problems.push(
        `${platform}: ${side.where} lacks "${name}" of ${plugin.name} (${plugin.where})`,
      );
    }
    for (const name of difference(side.methods, plugin.methods)) {
      problems.push(
        `${platform}: ${side.where} offers "${name}", which ${plugin.name} in ${plugin.where} does not declare`,
      );
    }
    problems.push(...extraChecks(side));
  }
  for (const side of native) {
    if (!declared.some((plugin) => plugin.name === side.name)) {
      problems.push(
        `${platform}: ${side.where} defines "${side.name}", which no registerPlugin in src/ names`,
      );
    }
  }
  return problems;
}

/** @param {string} file */
function read(file) {
  return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
}

/** The Capacitor plugin packages among the dependencies, which `cap sync` must have linked. */
function capacitorPackages() {
  const manifest = JSON.parse(read('package.json'));
  return Object.keys({ ...manifest.dependencies }).filter((name) => {
    const own = read(path.join('node_modules', name, 'package.json'));
    return (
      own !== '' &&
      JSON.parse(own).capacitor !== undefined &&
      !/^@capacitor\/(android|ios)$/.test(name)
    );
  });
}

/** Problems of the projects' links to the plugin packages and of the vendor SDK declarations. */
export function projectProblems() {
  /** @type {string[]} */
  const problems = [];
  const settings = read('android/capacitor.settings.gradle');
  const podfile = read('ios/App/Podfile');
  for (const name of capacitorPackages()) {
    const gradleName = name.replace(/^@/, '').replace('/', '-');
    if (!settings.includes(`':${gradleName}'`)) {
      problems.push(`android: capacitor.settings.gradle lacks ${name} (run cap sync)`);
    }
    if (!podfile.includes(`'../../node_modules/${name}'`)) {
      problems.push(`ios: Podfile lacks ${name} (run cap sync)`);
    }
  }
  const gradle = read('android/app/build.gradle');
  for (const dependency of [
    'com.amap.api:location:',
    'com.tencent.mm.opensdk:wechat-sdk-android:',
  ]) {
    if (!gradle.includes(dependency))
      problems.push(`android: app/build.gradle lacks ${dependency}`);
  }
  for (const pod of ['AMapLocation', 'WechatOpenSDK', 'AlipaySDK']) {
    if (!new RegExp(`^\\s*pod '${pod}'`, 'm').test(podfile))
      problems.push(`ios: Podfile lacks pod '${pod}'`);
  }
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  for (const app of ['com.autonavi.minimap', 'com.tencent.mm', 'com.eg.android.AlipayGphone']) {
    if (!manifest.includes(`<package android:name="${app}" />`)) {
      problems.push(`android: AndroidManifest.xml lacks <queries> for ${app}`);
    }
  }
  const plist = read(`${IOS_SOURCES}/Info.plist`);
  for (const scheme of ['iosamap', 'weixin', 'weixinULAPI', 'alipay', 'alipays']) {
    if (!plist.includes(`<string>${scheme}</string>`)) {
      problems.push(`ios: Info.plist lacks ${scheme} under LSApplicationQueriesSchemes`);
    }
  }
  return problems;
}

/** Runs every check; returns the list of problems. */
export function checkNativePlugins() {
  const declared = typescriptPlugins();
  if (declared.length === 0) return ['no registerPlugin found under src/'];
  const mainActivity = filesUnder(ANDROID_SOURCES, 'MainActivity.kt').map(read).join('\n');
  const viewController = read(`${IOS_SOURCES}/AppViewController.swift`);
  const pbxproj = read(PBXPROJ);
  return [
    ...compare(declared, kotlinPlugins(), 'android', (side) =>
      mainActivity.includes(`registerPlugin(${side.className}::class.java)`)
        ? []
        : [`android: MainActivity does not register ${side.className}`],
    ),
    ...compare(declared, swiftPlugins(), 'ios', (side) => [
      ...(viewController.includes(`registerPluginInstance(${side.className}())`)
        ? []
        : [`ios: AppViewController does not register ${side.className}`]),
      ...(pbxproj.includes(`/* ${path.basename(side.where)} in Sources */`)
        ? []
        : [`ios: the Xcode project does not compile ${path.basename(side.where)}`]),
      ...side.methods
        .filter(
          (name) =>
            !new RegExp(`func\\s+${name}\\s*\\(\\s*_\\s+\\w+\\s*:\\s*CAPPluginCall\\s*\\)`).test(
              read(side.where),
            ),
        )
        .map(
          (name) =>
            `ios: ${side.where} lists "${name}" but has no func ${name}(_ call: CAPPluginCall)`,
        ),
    ]),
    ...projectProblems(),
  ];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const problems = checkNativePlugins();
  if (problems.length > 0) {
    console.error(
      `Native plugin check failed:\n${problems.map((line) => `  - ${line}`).join('\n')}`,
    );
    process.exit(1);
  }
  const names = typescriptPlugins().map((plugin) => plugin.name);
  console.log(
    `Native plugins match their TypeScript interfaces on Android and iOS: ${names.join(', ')}`,
  );
}
