// `npm start`: the sample service and the app's development server, together.
import { spawn } from 'node:child_process';
import { startSampleService } from '../sample-service/server.mjs';

const samplePort = Number(process.env.SAMPLE_SERVICE_PORT ?? 4010);
const service = await startSampleService({ port: samplePort, quiet: true });
const vite = spawn('./node_modules/.bin/vite', ['--logLevel', 'warn'], {
  stdio: ['ignore', 'inherit', 'inherit'],
  env: { ...process.env, SAMPLE_SERVICE_PORT: String(samplePort) },
});
console.log(`Ashvane is running at http://127.0.0.1:5173/ (sample service at ${service.address})`);
const stop = () => {
  vite.kill('SIGTERM');
  service.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
vite.on('exit', (code) => {
  service.close().then(() => process.exit(code ?? 0));
});
