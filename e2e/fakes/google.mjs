// Fake of the Google sign-in provider: token-info (read by the backend) and
// user-info (read by the browser). A fake access token names its person:
//   fake.<audience: ours|other>.<sub>.<base64url e-mail>
const OUR_CLIENT_ID = '123456789012-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com';

/**
 * Rebuilds the person from the token alone, so both endpoints agree without shared state. It gives
 * null when the prefix, the sub or the e-mail part is missing. Any audience but 'ours' counts as
 * another client.
 */
function person(token) {
  const [kind, audience, sub, email64] = (token || '').split('.');
  if (kind !== 'fake' || !sub || !email64) return null;
  const email = Buffer.from(email64, 'base64url').toString('utf8');
  return {
    aud: audience === 'ours' ? OUR_CLIENT_ID : '999999999999-otherclient.apps.googleusercontent.com',
    sub,
    email,
    name: `Google ${email.split('@')[0]}`,
  };
}

function json(res, status, body) {
  res.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(body));
}

export default async function google(req, res, url) {
  if (!url.pathname.startsWith('/google/')) return false;
  if (url.pathname === '/google/oauth2/v3/tokeninfo') {
    const p = person(url.searchParams.get('access_token'));
    if (!p) return (json(res, 400, { error: 'invalid_token' }), true);
    // Here email_verified and expires_in are strings, while user-info below sends a real boolean;
    // readers of each endpoint depend on that difference.
    json(res, 200, {
      aud: p.aud,
      azp: p.aud,
      sub: p.sub,
      email: p.email,
      email_verified: 'true',
      expires_in: '3599',
      scope: 'openid email profile',
    });
    return true;
  }
  if (url.pathname === '/google/oauth2/v3/userinfo') {
    const auth = req.headers.authorization || '';
    // Without the Bearer prefix the token becomes empty, person gives null and the answer is 401.
    const p = person(auth.startsWith('Bearer ') ? auth.slice(7) : '');
    if (!p) return (json(res, 401, { error: 'invalid_token' }), true);
    json(res, 200, { sub: p.sub, email: p.email, email_verified: true, name: p.name, picture: null });
    return true;
  }
  return false;
}
