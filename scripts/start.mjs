// `npm start`: the stand-in servers (STAND_IN_PORT, default 8790) and the simulated host on Vite's dev
// server (PORT, default 5173), both on 127.0.0.1. STAND_IN_LOG=1 logs every stand-in request.
import { portFromEnv, startDevServers } from './dev_servers.mjs';

let servers;
try {
  servers = await startDevServers({
    port: portFromEnv('PORT', 5173),
    standInPort: portFromEnv('STAND_IN_PORT', 8790),
    standInLog: process.env.STAND_IN_LOG === '1',
  });
} catch (error) {
  console.error(`npm start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}

console.log('');
console.log(`  stand-in servers  ${servers.standIn.url}`);
console.log(`  dev server        ${servers.viteUrl}`);
console.log(`  simulated host    ${servers.hostUrl}`);
console.log('');
console.log('  Ctrl-C stops both.');

let stopping = false;
const stop = async () => {
  if (stopping) process.exit(1);
  stopping = true;
  await servers.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
