// Draws the phone projects' launcher icons and splash screens from the app's own drawings:
// `node scripts/draw-native-assets.mjs` (after `cap add`, which lays down placeholder art).
import fs from 'node:fs';
import path from 'node:path';

import { appIconSvg, splashSvg } from './brand-drawings.mjs';
import { openRenderer } from './svg-render.mjs';

const res = path.resolve('android/app/src/main/res');
const assets = path.resolve('ios/App/App/Assets.xcassets');

/** Android densities and their scale to mdpi. */
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
/** Portrait splash sizes per density (landscape swaps them), as the Android template has them. */
const splashes = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

const { render, close } = await openRenderer();

for (const [density, scale] of Object.entries(densities)) {
  const dir = path.join(res, `mipmap-${density}`);
  const side = 48 * scale;
  await render(
    appIconSvg({ size: side, corner: 5 }),
    path.join(dir, 'ic_launcher.png'),
    side,
    side,
  );
  await render(
    appIconSvg({ size: side, corner: 12 }),
    path.join(dir, 'ic_launcher_round.png'),
    side,
    side,
  );
  // Adaptive icons: 108 dp with the mark inside the 66 dp safe zone, on a plain colour layer.
  const layer = 108 * scale;
  await render(
    appIconSvg({ size: layer, scale: 0.45, background: '' }),
    path.join(dir, 'ic_launcher_foreground.png'),
    layer,
    layer,
  );
  const [width, height] = splashes[density];
  await render(
    splashSvg(width, height),
    path.join(res, `drawable-port-${density}`, 'splash.png'),
    width,
    height,
    false,
  );
  await render(
    splashSvg(height, width),
    path.join(res, `drawable-land-${density}`, 'splash.png'),
    height,
    width,
    false,
  );
}
await render(splashSvg(480, 320), path.join(res, 'drawable', 'splash.png'), 480, 320, false);
// The template's vector foreground would win over the PNG layer on API 24+.
fs.rmSync(path.join(res, 'drawable-v24', 'ic_launcher_foreground.xml'), { force: true });

// iOS masks the icon itself and refuses transparency: a full-bleed opaque square.
await render(
  appIconSvg({ size: 1024, corner: 0 }),
  path.join(assets, 'AppIcon.appiconset', 'AppIcon-512@2x.png'),
  1024,
  1024,
  false,
);
for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
  await render(
    splashSvg(2732, 2732),
    path.join(assets, 'Splash.imageset', name),
    2732,
    2732,
    false,
  );
}
await close();
console.log('native icons and splash screens drawn');
