// Loopback fakes of every outside service the client or the server talks to.
import http from 'node:http';
import exerciseImages from './exerciseImages.mjs';
import foodDatabases from './foodDatabases.mjs';
import google from './google.mjs';

/**
 * Each handler returns true once it has answered and false to pass the request on; the first true
 * ends the search.
 */
const handlers = [exerciseImages, google, foodDatabases];
const port = Number(process.env.FAKES_PORT || 4591);

const server = http.createServer(async (req, res) => {
  const url = new URL(req.url, `http://127.0.0.1:${port}`);
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type');
  // The Authorization header makes browsers send a preflight request, which must be answered here,
  // before the handlers see it.
  if (req.method === 'OPTIONS') return res.writeHead(204).end();
  if (url.pathname === '/health') return res.writeHead(200, { 'Content-Type': 'text/plain' }).end('ok');
  for (const handle of handlers) {
    if (await handle(req, res, url)) return;
  }
  res.writeHead(404, { 'Content-Type': 'application/json' }).end(JSON.stringify({ error: 'not found' }));
});

server.listen(port, '127.0.0.1', () => console.log(`fakes on http://127.0.0.1:${port}`));
// Exits only after the open connections have finished, with code 0.
process.on('SIGTERM', () => server.close(() => process.exit(0)));
