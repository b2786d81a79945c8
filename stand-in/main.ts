import { startStandIn } from './server';

// Runs the stand-in by itself: `node --import tsx stand-in/main.ts` (STAND_IN_PORT, STAND_IN_LOG=1).
const port = Number(process.env.STAND_IN_PORT ?? 8790);
// Text such as "abc" becomes NaN and stops here; 0 passes.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`STAND_IN_PORT must be a port number, got "${process.env.STAND_IN_PORT}"`);
  process.exit(1);
}
const standIn = await startStandIn({ port, log: process.env.STAND_IN_LOG === '1' });
console.log(`stand-in servers: ${standIn.url}`);

const stop = () => {
  // Exits only once the close has finished.
  void standIn.close().then(() => process.exit(0));
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
