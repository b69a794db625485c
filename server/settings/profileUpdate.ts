import { removeUploadFile } from '../accounts/deletion';
import { USERNAME_PATTERN } from '../accounts/users';
import type { Kdb } from '../db';
import { isCleanText } from '../http';
import { deletePhoto, savePhoto } from '../system/photos';
import { profileState, updateProfileColumns, usernameTakenByOther, type ProfileColumns } from './store';

// The only fields the profile form may change. Anything else a form carries
// (`rol`, `email`, `onboarding_completed`, ids) is ignored.
export const PROFILE_FIELDS = [
  'nombre_completo',
  'username',
  'peso_kg',
  'estatura_cm',
  'genero',
  'biografia',
  'es_privada',
] as const;
export type ProfileField = (typeof PROFILE_FIELDS)[number];

export interface ProfilePatch {
  nombre_completo?: string;
  username?: string;
  peso_kg?: number;
  estatura_cm?: number;
  genero?: 'M' | 'F' | 'Otro';
  biografia?: string;
  es_privada?: 0 | 1;
}

export const MAX_PHOTO_BYTES = 2 * 1024 * 1024;

// Body data within human ranges; 0 is what the form sends for "not set".
export const WEIGHT_RANGE = { min: 20, max: 500 };
export const HEIGHT_RANGE = { min: 50, max: 280 };

export const PROFILE_TEXTS = {
  name: 'El nombre es obligatorio y admite como máximo 100 caracteres.',
  username: 'El usuario debe tener de 3 a 30 letras, números, ".", "_" o "-".',
  usernameTaken: 'Este nombre de usuario ya está en uso.',
  usernameReserved: 'Este nombre de usuario no está disponible.',
  weight: `El peso debe estar entre ${WEIGHT_RANGE.min} y ${WEIGHT_RANGE.max} kg.`,
  height: `La altura debe estar entre ${HEIGHT_RANGE.min} y ${HEIGHT_RANGE.max} cm.`,
  gender: 'El género no es válido.',
  bio: 'La biografía admite como máximo 150 caracteres.',
  privacy: 'El valor de cuenta privada no es válido.',
  photoType: 'La foto debe ser una imagen JPG o PNG.',
  photoSize: 'La foto supera el límite de 2 MB.',
  form: 'El formulario no es válido.',
  empty: 'No hay nada que actualizar.',
};

export class ProfileError extends Error {
  constructor(
    public readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function isField(name: string): name is ProfileField {
  return (PROFILE_FIELDS as readonly string[]).includes(name);
}

/** A decimal written with "." or ","; null when it is not one. */
function decimal(value: string): number | null {
  const text = value.trim().replace(',', '.');
  if (!/^\d{1,4}(\.\d{1,3})?$/.test(text)) return null;
  return Number(text);
}

function bodyValue(value: string, range: { min: number; max: number }, integer: boolean): number | null {
  const n = decimal(value);
  if (n === null || (integer && !Number.isInteger(n))) return null;
  if (n === 0) return 0;
  return n >= range.min && n <= range.max ? n : null;
}

/**
 * Reads the text fields of the form into a patch. Unknown names are dropped;
 * a known name that comes twice, or a value outside its rule, is refused.
 */
export function readProfileFields(fields: Array<[string, string]>): ProfilePatch {
  const patch: ProfilePatch = {};
  const seen = new Set<string>();
  for (const [name, value] of fields) {
    if (!isField(name)) continue;
    if (seen.has(name)) throw new ProfileError(400, PROFILE_TEXTS.form);
    seen.add(name);
    switch (name) {
      case 'nombre_completo':
        if (value.trim() === '' || value.length > 100 || !isCleanText(value))
          throw new ProfileError(400, PROFILE_TEXTS.name);
        patch.nombre_completo = value;
        break;
      case 'username':
        if (!USERNAME_PATTERN.test(value)) throw new ProfileError(400, PROFILE_TEXTS.username);
        patch.username = value;
        break;
      case 'peso_kg': {
        const n = bodyValue(value, WEIGHT_RANGE, false);
        if (n === null) throw new ProfileError(400, PROFILE_TEXTS.weight);
        patch.peso_kg = Math.round(n * 10) / 10;
        break;
      }
      case 'estatura_cm': {
        const n = bodyValue(value, HEIGHT_RANGE, true);
        if (n === null) throw new ProfileError(400, PROFILE_TEXTS.height);
        patch.estatura_cm = n;
        break;
      }
      case 'genero':
        if (value !== 'M' && value !== 'F' && value !== 'Otro') throw new ProfileError(400, PROFILE_TEXTS.gender);
        patch.genero = value;
        break;
      case 'biografia':
        if ([...value].length > 150 || !isCleanText(value, { multiline: true }))
          throw new ProfileError(400, PROFILE_TEXTS.bio);
        patch.biografia = value;
        break;
      case 'es_privada':
        if (value === 'true' || value === '1') patch.es_privada = 1;
        else if (value === 'false' || value === '0') patch.es_privada = 0;
        else throw new ProfileError(400, PROFILE_TEXTS.privacy);
        break;
    }
  }
  return patch;
}

/** The picture's real type from its first bytes; the declared type and name are not trusted. */
export function imageKind(data: Buffer): 'png' | 'jpg' | null {
  if (data.length >= 8 && data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'png';
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpg';
  return null;
}

export interface ProfileUpdateDeps {
  /** True when the name may not be taken by anyone (reserved words). */
  isReserved?: (username: string) => boolean;
}

export interface ProfileUpdateResult {
  changed: Array<ProfileField | 'foto_perfil'>;
  username: string;
  privacyChanged: 0 | 1 | null;
}

/**
 * Applies a checked patch and an optional photo to the account. The photo,
 * the row and the removal of the previous photo are one transaction, so a
 * refused change keeps no photo; a previous photo kept on disk from before
 * goes once the new one is in place.
 */
export async function applyProfileUpdate(
  db: Kdb,
  dataDir: string,
  userId: number,
  patch: ProfilePatch,
  photo: Buffer | null,
  deps: ProfileUpdateDeps = {},
): Promise<ProfileUpdateResult> {
  const { current, changes } = await db.transaction().execute(async (trx) => {
    const current = await profileState(trx, userId);
    if (!current) throw new ProfileError(404, 'Usuario no encontrado.');
    if (patch.username !== undefined && patch.username.toLowerCase() !== current.username.toLowerCase()) {
      if (deps.isReserved?.(patch.username)) throw new ProfileError(409, PROFILE_TEXTS.usernameReserved);
      if (await usernameTakenByOther(trx, patch.username, userId))
        throw new ProfileError(409, PROFILE_TEXTS.usernameTaken);
    }
    const changes: ProfileColumns = { ...patch };
    if (photo) {
      const kind = imageKind(photo);
      if (!kind) throw new ProfileError(400, PROFILE_TEXTS.photoType);
      if (photo.length > MAX_PHOTO_BYTES) throw new ProfileError(413, PROFILE_TEXTS.photoSize);
      changes.foto_perfil = await savePhoto(trx, photo, kind);
    }
    if (Object.keys(changes).length === 0) throw new ProfileError(400, PROFILE_TEXTS.empty);
    // The unique index can still refuse a name taken a moment ago.
    if ((await updateProfileColumns(trx, userId, changes)) === 'username_taken')
      throw new ProfileError(409, PROFILE_TEXTS.usernameTaken);
    if (changes.foto_perfil && current.foto_perfil !== changes.foto_perfil) await deletePhoto(trx, current.foto_perfil);
    return { current, changes };
  });
  if (changes.foto_perfil && current.foto_perfil !== changes.foto_perfil) {
    await removeUploadFile(dataDir, current.foto_perfil);
  }

  return {
    changed: Object.keys(changes) as ProfileUpdateResult['changed'],
    username: patch.username ?? current.username,
    privacyChanged: patch.es_privada !== undefined && patch.es_privada !== current.es_privada ? patch.es_privada : null,
  };
}
