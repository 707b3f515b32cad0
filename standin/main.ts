import { startStandin } from './server';

const port = Number(process.env.STANDIN_PORT ?? 8787);
const standin = await startStandin({ port, demoRides: true });
console.log(`Stand-in backend on ${standin.url}/api/v1`);
