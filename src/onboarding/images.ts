// Pictures of the quiz options: our own drawings, served from public/onboarding/.
const dir = `${import.meta.env.BASE_URL}onboarding/`;
/**
 * Builds the address of one drawing: pic('sex-m') gives the base URL followed by
 * onboarding/sex-m.svg. The name is used as it stands, so it has to match the file's name exactly;
 * the compiler cannot notice a misspelt one.
 */
const pic = (name: string) => `${dir}${name}.svg`;

/**
 * Apart from phones, which is a plain list, the groups are looked up by option code, so a code
 * changed in options.ts has to be changed here too. File names need not follow the code: small_gym
 * uses place-dumbbell. The Record casts let a plain string serve as key, but they also type a
 * lookup as string when nothing is there; goal['ranks'] is undefined at run time.
 */
export const onboardingQuizImages = {
  goal: {
    weight_loss: pic('goal-fat-loss'),
    strength: pic('goal-strength'),
    muscle: pic('goal-muscle'),
    athletic: pic('goal-athletic'),
  } as Record<string, string>,
  motivation: {
    confidence: pic('motivation-confidence'),
    attractive: pic('motivation-attractive'),
    health: pic('motivation-health'),
    energy: pic('more_energy'),
    respect: pic('get_more_respect'),
    potential: pic('reach_my_potential'),
  } as Record<string, string>,
  frequency: {
    not_much: pic('frequency-not-much'),
    sometimes: pic('frequency-sometimes'),
    a_lot: pic('frequency-a-lot'),
    always: pic('frequency-always'),
  } as Record<string, string>,
  obstacle: {
    time: pic('obstacle-time'),
    knowledge: pic('obstacle-knowledge'),
    motivation: pic('obstacle-motivation'),
    injury: pic('obstacle-injury'),
    equipment: pic('obstacle-equipment'),
    never: pic('obstacle-never'),
  } as Record<string, string>,
  experience: {
    never: pic('experience-never'),
    beginner: pic('experience-beginner'),
    intermediate: pic('experience-intermediate'),
    advanced: pic('experience-advanced'),
  } as Record<string, string>,
  sex: { M: pic('sex-m'), F: pic('sex-f') } as Record<string, string>,
  referral: {
    friends: pic('familia_2'),
    tiktok: pic('referral-tiktok'),
    instagram: pic('instagram-icon_2'),
    youtube: pic('referral-youtube'),
    store: pic('referral-store'),
    other: pic('referral-other'),
  } as Record<string, string>,
  equipment: {
    home: pic('place-home'),
    small_gym: pic('place-dumbbell'),
    calisthenics: pic('place-calisthenics'),
    commercial_gym: pic('place-gym'),
  } as Record<string, string>,
  pain: {
    back: pic('back_pain'),
    knee: pic('knee_pain'),
    hip: pic('hip_pain'),
    elbow: pic('elbow_pain'),
    shoulder: pic('shoulder_pain'),
    wrist: pic('wrist_pain'),
  } as Record<string, string>,
  phones: [pic('onboarding_phone_ranks'), pic('onboarding_phone_home'), pic('onboarding_phone_ranking')],
};
