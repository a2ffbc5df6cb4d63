/**
 * Writes the server's pictures and its short video into media/ from the fixture data, so the two
 * stay in step. Run again after changing products or coupons: npx tsx test/server/make-media.ts
 * The video needs Debian's ffmpeg; without it the existing video is kept.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createFixtureState } from './fixtures';
import { DISCOUNT_METHOD } from './state';

/**
 * Resolved from this module's own URL, so the pictures land beside the script whatever directory
 * it is started from.
 */
const MEDIA_DIR = join(dirname(fileURLToPath(import.meta.url)), 'media');
const VIDEO_SECONDS = 2;
/**
 * Keyed by product category id, not sub-category id; an id without an entry gets the grey fallback
 * '#455a64' in the product loop.
 */
const CATEGORY_COLOURS: Record<number, string> = { 1: '#1565c0', 2: '#2e7d32', 3: '#6a1b9a' };

/**
 * The ampersand must be replaced first: "a<b" becomes "a&lt;b", whereas replacing "&" last would
 * turn that into "a&amp;lt;b". Quotes are left alone, so the result fits element content but not
 * an attribute value.
 */
function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * The body is inserted as markup and must already be escaped where it holds data. Since the
 * viewBox equals the size, coordinates in the body are plain pixels, and the group's text-anchor
 * makes the x of each text its centre.
 */
function svg(width: number, height: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<g font-family="sans-serif" text-anchor="middle">${body}</g></svg>\n`
  );
}

/**
 * Escapes only the content; fill and weight go into attributes as given. The y is the baseline of
 * the text, not its top.
 */
function text(x: number, y: number, size: number, fill: string, content: string, weight = 'normal'): string {
  return `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" font-weight="${weight}">${escapeXml(content)}</text>`;
}

/** A banner: a coloured field, a light circle and two lines of text. */
function banner(width: number, height: number, colour: string, title: string, subtitle: string): string {
  // Positions and font sizes are shares of the size: at 750 by 400 the title is 64 high with its
  // baseline at 192, and the subtitle is 32 high at 288. Font sizes follow the height alone, so a
  // long title is not shrunk to the width. The circle comes before the texts because SVG paints in
  // document order.
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="${colour}"/>` +
      `<circle cx="${width * 0.85}" cy="${height * 0.3}" r="${height * 0.45}" fill="#ffffff" opacity="0.15"/>` +
      text(width / 2, height * 0.48, height * 0.16, '#ffffff', title, 'bold') +
      text(width / 2, height * 0.72, height * 0.08, '#ffffff', subtitle),
  );
}

function write(relative: string, content: string): void {
  // Creating the parent folder recursively also succeeds when it exists, so the script can be run
  // repeatedly; a file of the same name is replaced.
  const file = join(MEDIA_DIR, relative);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, content);
}

const state = createFixtureState();

for (const product of state.products) {
  // A product names only its sub-category, so the category is looked up through it. A sub-category
  // that is not found counts as category 1 and gives blue.
  const category = state.subCategories.find(s => s.id === product.product_sub_category_id)?.product_category_id ?? 1;
  const colour = CATEGORY_COLOURS[category] ?? '#455a64';
  write(
    `products/p${product.id}.svg`,
    svg(
      300,
      300,
      `<rect width="300" height="300" fill="#f5f5f5"/>` +
        `<circle cx="150" cy="120" r="70" fill="${colour}"/>` +
        `<rect x="135" y="60" width="30" height="120" rx="6" fill="#ffffff" opacity="0.6"/>` +
        text(150, 235, 28, '#212121', product.model, 'bold') +
        text(150, 272, 22, '#616161', product.name),
    ),
  );
  write(
    `details/p${product.id}-data.svg`,
    svg(
      750,
      500,
      `<rect width="750" height="500" fill="#ffffff"/><rect x="20" y="20" width="710" height="460" fill="none" stroke="${colour}" stroke-width="4"/>` +
        text(375, 110, 44, colour, '规格参数', 'bold') +
        text(375, 200, 34, '#212121', `型号：${product.model}`) +
        text(375, 270, 34, '#212121', `品名：${product.name}`) +
        text(375, 340, 34, '#212121', `单件重量：${product.weight}${product.weight_unit}`) +
        text(375, 410, 34, '#212121', `分类：${product.product_sub_category_name}`),
    ),
  );
}
write('details/quality.svg', banner(750, 400, '#37474f', '品质保证', '每批产品出厂前均经过抽检'));
write('details/package.svg', banner(750, 400, '#5d4037', '包装说明', '盒装、盘装、袋装，按订单配送'));

write('home/banner-1.svg', banner(750, 360, '#1565c0', '启泽紧固件', '原厂品质 就近配送'));
write('home/banner-2.svg', banner(750, 360, '#2e7d32', '卡扣专区', '门板卡扣 保险杠卡扣'));
write('home/banner-3.svg', banner(750, 360, '#6a1b9a', '铆钉新品', '抽芯铆钉 现货供应'));
write('home/newcomer.svg', banner(360, 200, '#e65100', '新人专享', '领取新人优惠券'));
write('home/coupon-center.svg', banner(360, 200, '#c62828', '领券中心', '满减 折扣 包邮'));
write('home/floor-1.svg', banner(750, 300, '#00695c', '售后市场', '品类齐全 价格实惠'));
write('home/floor-2.svg', banner(750, 300, '#283593', 'OEM原厂', '整车厂同款品质'));
// Writing the poster also creates media/video, which ffmpeg needs below because it does not create
// folders itself.
write('video/intro-poster.svg', banner(640, 360, '#263238', '启泽工厂', '点击播放视频'));

for (const coupon of state.coupons) {
  // A percentage of 85 gives "8.5折", the Chinese way of saying that 85 percent of the price is
  // paid. A method that is neither value nor percentage shows as free shipping.
  const face =
    coupon.discount_method === DISCOUNT_METHOD.VALUE
      ? `¥${coupon.discount_value}`
      : coupon.discount_method === DISCOUNT_METHOD.PERCENTAGE
        ? `${coupon.discount_percentage / 10}折`
        : '包邮';
  const condition = coupon.min_purchased_amount > 0 ? `满${coupon.min_purchased_amount}元可用` : '无门槛';
  // The expiry text is cut to its first ten characters, which leaves the day and drops the time.
  write(
    `coupons/c${coupon.id}.svg`,
    svg(
      690,
      200,
      `<rect width="690" height="200" rx="16" fill="#fff3e0" stroke="#ef6c00" stroke-width="4"/>` +
        `<rect width="220" height="200" rx="16" fill="#ef6c00"/>` +
        text(110, 120, 56, '#ffffff', face, 'bold') +
        text(455, 90, 36, '#bf360c', coupon.name, 'bold') +
        text(455, 145, 26, '#6d4c41', `${condition} · 有效期至${coupon.expire_date.slice(0, 10)}`),
    ),
  );
}

write('newcomer/newcomer-1.svg', banner(750, 400, '#e65100', '新人专享优惠券', '注册即可领取立减10元'));
write('newcomer/newcomer-2.svg', banner(750, 400, '#ef6c00', '首单包邮', '到领券中心领取包邮券'));
write('about/about-1.svg', banner(750, 400, '#1565c0', '启泽工厂', '专注汽车紧固件'));
write('about/about-2.svg', banner(750, 400, '#2e7d32', '质量检测', '每批产品严格抽检'));

// Runs after all pictures are written, so a failure here costs only the video, and the script
// still ends normally.
try {
  // The arguments go straight to the program without a shell. The source is a generated pattern,
  // 10 frames a second for 2 seconds, so 20 frames; "-y" overwrites without asking, and
  // "+faststart" puts the index at the front so that playback can begin before the whole file has
  // arrived.
  execFileSync('ffmpeg', [
    '-loglevel',
    'error',
    '-y',
    '-f',
    'lavfi',
    '-i',
    `testsrc2=size=320x180:rate=10:duration=${VIDEO_SECONDS}`,
    '-c:v',
    'libx264',
    '-profile:v',
    'baseline',
    '-pix_fmt',
    'yuv420p',
    '-crf',
    '35',
    '-movflags',
    '+faststart',
    '-an',
    join(MEDIA_DIR, 'video/intro.mp4'),
  ]);
} catch (error) {
  console.error('No video made (is ffmpeg installed?):', error instanceof Error ? error.message : error);
}
