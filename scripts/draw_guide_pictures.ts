import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';

// Draws the guide pictures of the car-photo screens: a top view of the car (front to the right,
// the driver's side on top) with the spot to shoot from marked. Run again after changing a spot:
// npx tsx scripts/draw_guide_pictures.ts
const WIDTH = 332;
const HEIGHT = 168;
const GREEN = '#51c09f';

/** Where the renter stands for guide picture N, in the picture's coordinates, and what they face. */
const SPOTS: Record<number, { x: number; y: number; toward: { x: number; y: number } }> = {
  1: { x: 312, y: 84, toward: { x: 240, y: 84 } },
  2: { x: 268, y: 84, toward: { x: 222, y: 84 } },
  3: { x: 304, y: 18, toward: { x: 236, y: 56 } },
  4: { x: 212, y: 24, toward: { x: 212, y: 54 } },
  5: { x: 180, y: 24, toward: { x: 180, y: 54 } },
  6: { x: 146, y: 24, toward: { x: 146, y: 54 } },
  7: { x: 116, y: 24, toward: { x: 116, y: 54 } },
  8: { x: 74, y: 34, toward: { x: 96, y: 56 } },
  9: { x: 22, y: 84, toward: { x: 92, y: 84 } },
  10: { x: 28, y: 150, toward: { x: 96, y: 112 } },
  11: { x: 116, y: 144, toward: { x: 116, y: 114 } },
  12: { x: 146, y: 144, toward: { x: 146, y: 114 } },
  13: { x: 180, y: 144, toward: { x: 180, y: 114 } },
  14: { x: 212, y: 144, toward: { x: 212, y: 114 } },
  15: { x: 304, y: 150, toward: { x: 236, y: 112 } },
};

const car = `
  <rect x="92" y="54" width="148" height="60" rx="18" fill="#f4f7f6" stroke="#555" stroke-width="3"/>
  <path d="M196 60 Q214 84 196 108" fill="none" stroke="#555" stroke-width="3"/>
  <path d="M126 62 Q116 84 126 106" fill="none" stroke="#555" stroke-width="3"/>
  <line x1="160" y1="56" x2="160" y2="112" stroke="#bbb" stroke-width="2"/>
  ${[116, 212].map((x) => `<rect x="${x - 12}" y="48" width="24" height="8" rx="3" fill="#333"/><rect x="${x - 12}" y="112" width="24" height="8" rx="3" fill="#333"/>`).join('')}
`;

function guidePicture(step: number): string {
  const spot = SPOTS[step];
  if (!spot) throw new Error(`no spot for ${step}`);
  const others = Object.entries(SPOTS)
    .filter(([n]) => Number(n) !== step)
    .map(([, other]) => `<circle cx="${other.x}" cy="${other.y}" r="4" fill="#d9d9d9"/>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">
    <rect width="${WIDTH}" height="${HEIGHT}" fill="#eef6f3"/>
    ${car}${others}
    <line x1="${spot.x}" y1="${spot.y}" x2="${spot.toward.x}" y2="${spot.toward.y}" stroke="${GREEN}" stroke-width="3" stroke-dasharray="5 4"/>
    <circle cx="${spot.x}" cy="${spot.y}" r="13" fill="${GREEN}" stroke="#fff" stroke-width="2"/>
    <text x="${spot.x}" y="${spot.y + 5}" font-family="sans-serif" font-weight="700" font-size="14" fill="#fff" text-anchor="middle">${step}</text>
  </svg>`;
}

const gasMeter = `<svg xmlns="http://www.w3.org/2000/svg" width="190" height="190" viewBox="0 0 190 190">
  <rect width="190" height="190" rx="16" fill="#1f2a2e"/>
  <path d="M35 130 A64 64 0 0 1 155 130" fill="none" stroke="#8aa" stroke-width="6"/>
  ${Array.from({ length: 5 }, (_, i) => {
    const angle = Math.PI - (i * Math.PI) / 4;
    const x1 = 95 + Math.cos(angle) * 58;
    const y1 = 130 - Math.sin(angle) * 58;
    const x2 = 95 + Math.cos(angle) * 72;
    const y2 = 130 - Math.sin(angle) * 72;
    return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="#fff" stroke-width="4"/>`;
  }).join('')}
  <text x="28" y="158" font-family="sans-serif" font-weight="700" font-size="18" fill="#eb5757">E</text>
  <text x="150" y="158" font-family="sans-serif" font-weight="700" font-size="18" fill="#fff">F</text>
  <line x1="95" y1="130" x2="140" y2="92" stroke="${GREEN}" stroke-width="5" stroke-linecap="round"/>
  <circle cx="95" cy="130" r="8" fill="${GREEN}"/>
</svg>`;

async function main(): Promise<void> {
  const executablePath =
    process.env.CHROMIUM_PATH ?? spawnSync('which', ['chromium'], { encoding: 'utf8' }).stdout.trim();
  const browser = await chromium.launch({ executablePath });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 2 });
    const draw = async (svg: string, path: string) => {
      await page.setContent(`<body style="margin:0">${svg}</body>`);
      writeFileSync(path, await page.locator('svg').screenshot({ omitBackground: true }));
    };
    for (let step = 1; step <= 15; step += 1) {
      await draw(guidePicture(step), `public/assets/images/img_car_shooting_step${step}.png`);
    }
    await draw(gasMeter, 'public/assets/images/img_gas_meter_instructions.png');
  } finally {
    await browser.close();
  }
}

await main();
