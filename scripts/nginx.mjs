// Runs the built game under nginx with the site configuration the repository ships (hosting/), on 127.0.0.1,
// as an ordinary foreground process with everything it writes in a temporary folder. Used by the browser
// tests and the benchmark. Usage: node scripts/nginx.mjs [--port N] [--dir DIR]
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { copyFile, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const NGINX_INSTALL = 'sudo apt-get install -y nginx libnginx-mod-http-brotli-static';
const BROTLI_MODULE = '/usr/lib/nginx/modules/ngx_http_brotli_static_module.so';

/** nginx's command, or null when it (or its brotli module) is not installed. */
export function findNginx() {
  const command = ['/usr/sbin/nginx', '/usr/bin/nginx'].find((path) => existsSync(path));
  return command && existsSync(BROTLI_MODULE) ? command : null;
}

/**
 * The shipped site, pointed at dir and port (over HTTPS with HTTP/2 with a certificate in tls), nothing else:
 * the game's server alone, without the port-80 server that sends players to HTTPS.
 */
async function siteFor(dir, port, tls) {
  const site = await readFile(join(root, 'hosting', 'nginx.conf'), 'utf8');
  const steps = [
    [/^# Plain HTTP only[^\n]*\nserver \{\n[\s\S]*?^\}\n/m, ''],
    [/^\s*listen \[::\]:443 ssl http2;\n/m, ''],
    [/^\s*ssl_certificate(_key)? \/etc\/[^\n]*\n/gm, ''],
    [
      /^(\s*)listen 443 ssl http2;$/m,
      tls
        ? `$1listen 127.0.0.1:${port} ssl http2;\n$1ssl_certificate ${tls.cert};\n$1ssl_certificate_key ${tls.key};`
        : `$1listen 127.0.0.1:${port};`,
    ],
    [/^(\s*)root \/var\/www\/hoaxle;$/m, `$1root ${resolve(dir)};`],
  ];
  return steps.reduce((text, [pattern, replacement]) => {
    const next = text.replace(pattern, replacement);
    if (next === text) throw new Error(`hosting/nginx.conf has nothing that matches ${String(pattern)}`);
    return next;
  }, site);
}

/** A whole nginx.conf around the site: in the foreground, its pid, logs and temporary files in folder. */
function mainConfig(folder) {
  const temp = (name) => `${name}_temp_path ${join(folder, name)};`;
  return `load_module ${BROTLI_MODULE};
daemon off;
master_process on;
worker_processes 1;
pid ${join(folder, 'nginx.pid')};
error_log stderr warn;
${process.getuid?.() === 0 ? 'user root;' : ''}
events { worker_connections 256; }
http {
    access_log off;
    ${['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi'].map(temp).join('\n    ')}
    include site.conf;
}
`;
}

/** A certificate for 127.0.0.1 made for this one run, in folder. */
function selfSigned(folder) {
  const tls = { cert: join(folder, 'cert.pem'), key: join(folder, 'key.pem') };
  const args = ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '1', '-subj', '/CN=127.0.0.1'];
  const result = spawnSync('openssl', [...args, '-keyout', tls.key, '-out', tls.cert], { encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`openssl could not make a certificate:\n${result.stderr}`);
  return tls;
}

/**
 * Starts nginx serving dir on 127.0.0.1:port; resolves once it answers, to its url and a stop(). With
 * `{ https: true }` it serves HTTPS and HTTP/2, as a production site does, with a certificate made for the run.
 */
export function startNginx(dir, port, { https = false } = {}) {
  return runNginx((folder, tls) => siteFor(dir, port, tls), port, { https });
}

/**
 * Runs nginx with the http-level configuration site(folder, tls) makes (its own folder, where
 * hoaxle-headers.conf is, and with `{ https: true }` a certificate for 127.0.0.1); resolves once port answers.
 */
export async function runNginx(site, port, { https = false } = {}) {
  const command = findNginx();
  if (!command) throw new Error(`nginx with its brotli module is not installed: ${NGINX_INSTALL}`);
  const folder = await mkdtemp(join(tmpdir(), 'hoaxle-nginx-'));
  const tls = https ? selfSigned(folder) : null;
  await writeFile(join(folder, 'site.conf'), await site(folder, tls));
  await copyFile(join(root, 'hosting', 'headers.conf'), join(folder, 'hoaxle-headers.conf'));
  await writeFile(join(folder, 'nginx.conf'), mainConfig(folder));
  const check = spawnSync(command, ['-t', '-q', '-p', folder, '-c', join(folder, 'nginx.conf')], {
    encoding: 'utf8',
  });
  if (check.status !== 0) throw new Error(`nginx refused its configuration:\n${check.stderr}`);
  const child = spawn(command, ['-p', folder, '-c', join(folder, 'nginx.conf')], {
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  const exited = new Promise((done) => child.once('exit', done));
  const url = `${https ? 'https' : 'http'}://127.0.0.1:${port}/`;
  const stop = async () => {
    // The master's own pid file names the process to stop; the child's pid is the same process.
    const pid = Number((await readFile(join(folder, 'nginx.pid'), 'utf8').catch(() => '')) || child.pid);
    if (child.exitCode === null) {
      process.kill(pid, 'SIGQUIT');
      await Promise.race([exited, new Promise((done) => setTimeout(done, 3000))]);
      if (child.exitCode === null) process.kill(pid, 'SIGKILL');
    }
    await rm(folder, { recursive: true, force: true });
  };
  try {
    await waitForAnswer(port, exited);
  } catch (error) {
    await stop();
    throw error;
  }
  return { url, pid: child.pid, stop };
}

/** Waits until nginx takes connections on port (or stops trying to). */
async function waitForAnswer(port, exited) {
  let gone = false;
  void exited.then(() => (gone = true));
  const accepts = () =>
    new Promise((done) => {
      const socket = connect(port, '127.0.0.1', () => done(true));
      socket.once('error', () => done(false));
      socket.once('connect', () => socket.end());
    });
  for (let i = 0; i < 100; i++) {
    if (gone) throw new Error('nginx stopped as it started');
    if (await accepts()) return;
    await new Promise((done) => setTimeout(done, 50));
  }
  throw new Error(`nginx did not take connections on port ${port}`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const option = (name, fallback) => (args.includes(name) ? args[args.indexOf(name) + 1] : fallback);
  const server = await startNginx(option('--dir', join(root, 'dist')), Number(option('--port', '4174')));
  console.log(`nginx (pid ${server.pid}) is serving the game at ${server.url}; Ctrl-C stops it`);
  for (const signal of ['SIGINT', 'SIGTERM']) process.once(signal, () => void server.stop());
}
