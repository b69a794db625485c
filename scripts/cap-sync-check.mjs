// Runs `cap sync` on the built web app and checks that both phone projects got
// the web files, the config and the plugin list. Needs no SDK and no network.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const at = (...parts) => path.join(root, ...parts);
const require = createRequire(at('package.json'));

const dist = at('dist');
const targets = {
  android: {
    web: at('android/app/src/main/assets/public'),
    config: at('android/app/src/main/assets/capacitor.config.json'),
  },
  ios: { web: at('ios/App/App/public'), config: at('ios/App/App/capacitor.config.json') },
};
const androidPlugins = at('android/app/src/main/assets/capacitor.plugins.json');

const problems = [];
const fail = (message) => problems.push(message);

if (!fs.existsSync(path.join(dist, 'index.html'))) {
  console.error('dist/index.html is missing: run `npm run build` first.');
  process.exit(1);
}

// Drop earlier copies so that only this run's copy can pass.
for (const t of Object.values(targets)) {
  fs.rmSync(t.web, { recursive: true, force: true });
  fs.rmSync(t.config, { force: true });
}
fs.rmSync(androidPlugins, { force: true });

const cli = path.join(path.dirname(require.resolve('@capacitor/cli/package.json')), 'bin', 'capacitor');
const result = spawnSync(process.execPath, [cli, 'sync'], {
  cwd: root,
  stdio: ['ignore', 'inherit', 'inherit'],
  env: {
    ...process.env,
    // The CLI sends telemetry only from an interactive terminal outside CI.
    CI: '1',
    // Where CocoaPods is installed, `pod install` would fetch pod specs from the
    // network; a no-op stands in for it here (a developer runs it in ios/App).
    CAPACITOR_COCOAPODS_PATH: 'true',
  },
});
if (result.status !== 0) fail(`cap sync exited with ${result.status ?? result.signal}`);

function files(dir) {
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => path.relative(dir, path.join(e.parentPath, e.name)));
}

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

const built = files(dist);
const appConfig = readJson(at('capacitor.config.json'));
for (const [platform, t] of Object.entries(targets)) {
  if (!fs.existsSync(t.web)) {
    fail(`${platform}: no web assets in ${path.relative(root, t.web)}`);
    continue;
  }
  const differing = built.filter((f) => {
    const copy = path.join(t.web, f);
    return !fs.existsSync(copy) || !fs.readFileSync(copy).equals(fs.readFileSync(path.join(dist, f)));
  });
  if (differing.length) fail(`${platform}: ${differing.length} web file(s) missing or different, e.g. ${differing[0]}`);
  const config = readJson(t.config);
  if (config?.appId !== appConfig.appId) fail(`${platform}: ${path.relative(root, t.config)} lacks app id`);
}

// Native plugins are the dependencies whose package.json has a "capacitor" entry.
const pkg = readJson(at('package.json'));
const plugins = Object.keys({ ...pkg.dependencies, ...pkg.devDependencies }).filter(
  (name) => readJson(at('node_modules', name, 'package.json'))?.capacitor,
);

const listed = (readJson(androidPlugins) ?? []).map((p) => p.pkg).sort();
if (JSON.stringify(listed) !== JSON.stringify([...plugins].sort())) {
  fail(`android: capacitor.plugins.json lists [${listed}], expected [${plugins}]`);
}
const gradle = fs.readFileSync(at('android/capacitor.settings.gradle'), 'utf8');
const podfile = fs.readFileSync(at('ios/App/Podfile'), 'utf8');
for (const name of plugins) {
  if (!gradle.includes(`node_modules/${name}/`)) fail(`android: capacitor.settings.gradle lacks ${name}`);
  if (!podfile.includes(`node_modules/${name}'`)) fail(`ios: Podfile lacks ${name}`);
}
const classes = readJson(targets.ios.config)?.packageClassList;
if (!Array.isArray(classes) || classes.length < plugins.length) {
  fail(`ios: capacitor.config.json lists ${classes?.length ?? 'no'} plugin classes for ${plugins.length} plugins`);
}

if (problems.length) {
  for (const p of problems) console.error(`phone shell: ${p}`);
  process.exit(1);
}
console.log(`phone shell: ${built.length} web files and ${plugins.length} plugins synced to android and ios`);
