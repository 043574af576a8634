// Checks a production build (`vite build`, in dist/ unless a folder is given) for the stand-ins of
// outside facilities: the radar kit and the wind data serve `npm start` and the end-to-end build
// only, and a production bundle that carries their code could draw made-up weather for the public.
import fs from 'node:fs';
import path from 'node:path';

const folder = path.resolve(process.argv[2] ?? 'dist', 'assets');
if (!fs.existsSync(folder)) {
  console.error(`No build in ${folder}: run \`vite build\` first.`);
  process.exit(2);
}

const markers = [
  // The stand-ins' own modules, which a production build must leave out.
  { test: (name) => /^standIn/i.test(name), what: 'a stand-in module' },
];
const contentMarkers = [
  // The map source the stand-in radar kit draws its made-up storm cells into.
  { text: 'terrier-stand-in', what: 'the stand-in radar kit' },
  // The sample service's generated wind field, which only the stand-in reads.
  { text: '/__sample/wind', what: "the sample service's wind field" },
];

const faults = [];
for (const name of fs.readdirSync(folder)) {
  if (!name.endsWith('.js')) continue;
  for (const marker of markers) if (marker.test(name)) faults.push(`${name}: ${marker.what}`);
  const text = fs.readFileSync(path.join(folder, name), 'utf8');
  for (const marker of contentMarkers) if (text.includes(marker.text)) faults.push(`${name}: ${marker.what}`);
}

if (faults.length > 0) {
  console.error(`The production bundle carries stand-ins:\n${faults.map((f) => `  ${f}`).join('\n')}`);
  process.exit(1);
}
console.log('The production bundle carries no stand-ins.');
