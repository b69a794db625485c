// Every deployment setting of the client, fixed when it is built. Defaults work
// offline: the API is the page's own origin and pictures are files in public/.
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

const pageOrigin = typeof window !== 'undefined' ? window.location.origin : 'http://localhost';

export const config = {
  apiBaseUrl: setting(env.VITE_API_URL, pageOrigin),
  // Empty when the build has none: the Google button then says so, and nothing of Google loads.
  googleClientId: setting(env.VITE_GOOGLE_CLIENT_ID, ''),
  // FoodData Central, used only with its key; without both, generic foods come
  // from the backend's built-in copy (see foodSources.ts).
  foodDbUrl: setting(env.VITE_FOOD_DB_URL, ''),
  foodDbApiKey: setting(env.VITE_FOOD_DB_API_KEY, ''),
  // The built-in copy served with the client; the setting may point at any other copy.
  exerciseImagesUrl: setting(env.VITE_EXERCISE_IMAGES_URL, '/exercise-images').replace(/\/+$/, ''),
  // Our own backend draws the initials pictures, so none breaks without internet.
  avatarServiceUrl: setting(
    env.VITE_AVATAR_SERVICE_URL,
    `${setting(env.VITE_API_URL, pageOrigin)
      .replace(/\/$/, '')
      .replace(/\/api$/, '')}/avatar`,
  ),
  welcomePhotos: [
    setting(env.VITE_WELCOME_PHOTO_1, '/welcome/slide-1.png'),
    setting(env.VITE_WELCOME_PHOTO_2, '/welcome/slide-2.png'),
    setting(env.VITE_WELCOME_PHOTO_3, '/welcome/slide-3.png'),
  ] as const,
  privacyPolicyUrl: setting(env.VITE_PRIVACY_POLICY_URL, '#'),
  termsUrl: setting(env.VITE_TERMS_URL, '#'),
  discordUrl: setting(env.VITE_DISCORD_URL, '#'),
  instagramUrl: setting(env.VITE_INSTAGRAM_URL, '#'),
};
