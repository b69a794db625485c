// Fake of the Google sign-in provider's token and user-info endpoints.
export default async function google(_req, _res, url) {
  if (!url.pathname.startsWith('/google/')) return false;
  return false;
}
