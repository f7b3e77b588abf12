// `npm run headers`: writes the hosted game's response headers, from build/headers.ts, for nginx
// (hosting/headers.conf), for the Node server (hosting/headers.json) and for static hosts that read a `_headers`
// file (public/_headers, copied into dist/).
import { writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadSourceModules } from './source-modules.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const [{ nginxHeaders, serverHeaders, headersFile }] = await loadSourceModules(root, ['/build/headers.ts']);
await writeFile(join(root, 'hosting', 'headers.conf'), nginxHeaders());
await writeFile(join(root, 'hosting', 'headers.json'), serverHeaders());
await writeFile(join(root, 'public', '_headers'), headersFile());
console.log('Wrote hosting/headers.conf, hosting/headers.json and public/_headers');
