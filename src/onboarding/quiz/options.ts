// The answers the quiz offers, in the order it shows them.
import type { DayCode, PainArea } from '../plan';

/**
 * The code is what gets stored and looked up in the picture and text tables; the label is only
 * shown. Labels can be reworded freely, codes cannot.
 */
type Option = { code: string; label: string };

/**
 * The request uses GOAL_TEXT, not these labels, so a goal added here needs a text there; otherwise
 * its bare code is sent.
 */
export const GOALS: Option[] = [
  { code: 'weight_loss', label: 'Perder peso y definir' },
  { code: 'strength', label: 'Ser más fuerte' },
  { code: 'muscle', label: 'Ganar masa muscular' },
  { code: 'athletic', label: 'Ser más atlético' },
  { code: 'ranks', label: 'Solo obtener mis rangos' },
];
export const MOTIVATIONS: Option[] = [
  { code: 'confidence', label: 'Ganar confianza en mí mismo' },
  { code: 'attractive', label: 'Sería más atractivo' },
  { code: 'health', label: 'Mejoraría mi salud' },
  { code: 'energy', label: 'Tendría más energía' },
  { code: 'respect', label: 'Sería más respetado' },
  { code: 'potential', label: 'Llegaría a mi potencial físico' },
];
export const FREQUENCIES: Option[] = [
  { code: 'not_much', label: 'No mucho' },
  { code: 'sometimes', label: 'A veces' },
  { code: 'a_lot', label: 'Mucho' },
  { code: 'always', label: 'Todo el tiempo' },
];
/**
 * 'never' is also a code in EXPERIENCE. Codes need to be unique only within their own list, since
 * each question has its own answer field and picture group.
 */
export const OBSTACLES: Option[] = [
  { code: 'time', label: 'Falta de tiempo' },
  { code: 'knowledge', label: 'Falta de conocimiento' },
  { code: 'motivation', label: 'Motivación baja' },
  { code: 'injury', label: 'Lesiones o molestias físicas' },
  { code: 'equipment', label: 'Falta de equipamiento' },
  { code: 'never', label: 'Nunca lo he intentado' },
];
/**
 * 'never' and 'beginner' stay apart in the answers, but both are sent as "Principiante".
 */
export const EXPERIENCE: Option[] = [
  { code: 'never', label: 'Nunca he entrenado — Comenzamos desde cero' },
  { code: 'beginner', label: 'Principiante — Lo he intentado antes' },
  { code: 'intermediate', label: 'Intermedio — Entreno regularmente' },
  { code: 'advanced', label: 'Avanzado — Años de experiencia' },
];
export const REFERRALS: Option[] = [
  { code: 'friends', label: 'Amigos o familia' },
  { code: 'tiktok', label: 'TikTok' },
  { code: 'instagram', label: 'Instagram' },
  { code: 'youtube', label: 'YouTube' },
  { code: 'store', label: 'App Store o Play Store' },
  { code: 'other', label: 'Otro' },
];
/**
 * A code missing from EQUIPMENT_TEXT would be sent as "Gimnasio comercial", without any error.
 */
export const EQUIPMENT: Option[] = [
  { code: 'home', label: 'Equipamiento en casa' },
  { code: 'small_gym', label: 'Gimnasio pequeño' },
  { code: 'calisthenics', label: 'Equipamiento de calistenia' },
  { code: 'commercial_gym', label: 'Gimnasio comercial' },
];
/**
 * n is stored as a number in daysCount. A choice above 3 changes the request text but not the
 * number of requests, which stops at three.
 */
export const COUNTS: Array<{ n: number; label: string }> = [
  { n: 1, label: '1 día' },
  { n: 2, label: '2 días' },
  { n: 3, label: '3 días' },
  { n: 4, label: '4 días' },
  { n: 5, label: '5 días' },
  { n: 6, label: '6 días' },
  { n: 7, label: 'Todos los días' },
];
/**
 * This order is only that of the rows on screen; the picked days keep the order in which they were
 * pressed.
 */
export const DAYS: Array<{ code: DayCode; label: string }> = [
  { code: 'lunes', label: 'Lunes' },
  { code: 'martes', label: 'Martes' },
  { code: 'miercoles', label: 'Miércoles' },
  { code: 'jueves', label: 'Jueves' },
  { code: 'viernes', label: 'Viernes' },
  { code: 'sabado', label: 'Sábado' },
  { code: 'domingo', label: 'Domingo' },
];
/**
 * The codes are strings because they are the keys of DURATION_TEXT: '90' is sent as "90+ minutos",
 * and an unknown code would become "45 minutos". The subtitle is not part of the request.
 */
export const DURATIONS = [
  { code: '15', label: '15 minutos', subtitle: 'Express' },
  { code: '30', label: '30 minutos', subtitle: 'Eficiente' },
  { code: '45', label: '45 minutos', subtitle: 'En serio' },
  { code: '60', label: '60 minutos', subtitle: 'Intenso' },
  { code: '90', label: '90+ minutos', subtitle: 'Obsesivo' },
];
/**
 * The request names the code, not the label: "back", not "Dolor de espalda". A new area has to be
 * added to PainArea as well, and to the pain pictures.
 */
export const PAINS: Array<{ code: PainArea; label: string }> = [
  { code: 'back', label: 'Dolor de espalda' },
  { code: 'knee', label: 'Dolor de rodilla' },
  { code: 'hip', label: 'Dolor de cadera' },
  { code: 'elbow', label: 'Dolor de codo' },
  { code: 'shoulder', label: 'Dolor de hombro' },
  { code: 'wrist', label: 'Dolor de muñeca' },
];
