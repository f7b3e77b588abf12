export const NGINX_INSTALL: string;
export function findNginx(): string | null;
export function startNginx(
  dir: string,
  port: number,
  options?: { https?: boolean },
): Promise<{ url: string; pid: number | undefined; stop(): Promise<void> }>;
export function runNginx(
  site: (folder: string, tls: { cert: string; key: string } | null) => string | Promise<string>,
  port: number,
  options?: { https?: boolean },
): Promise<{ url: string; pid: number | undefined; stop(): Promise<void> }>;
