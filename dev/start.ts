// `npm start`: the web build and the stand-in backend on one loopback origin.
import { createStandInServer, SAMPLE_MEMBERS } from './api';
import { distDir, ensureWebBuild } from './webBuild';

async function main(): Promise<void> {
  const port = Number(process.env.KX_PORT ?? 3300);
  await ensureWebBuild();
  const server = await createStandInServer({ port, host: '127.0.0.1', staticDir: distDir });
  console.log(`Kestrovalix is running at ${server.url}`);
  console.log('Sample members (e-mail / password):');
  const width = Math.max(
    ...SAMPLE_MEMBERS.map(({ email, password }) => email.length + password.length),
  );
  for (const { name, email, password, goodFor } of SAMPLE_MEMBERS) {
    const login = `${email} / ${password}`.padEnd(width + 3);
    console.log(`  ${login}  ${name}: ${goodFor}`);
  }

  const stop = () => {
    server.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
