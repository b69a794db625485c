/*
 * Re-exports the bundled flag images as explicitly typed strings.
 */
import spainFlag from './flags/Flag_of_Spain.svg';
import usFlag from './flags/Flag_of_United_States.svg';

export const spainFlagImage: string = spainFlag;
export const usFlagImage: string = usFlag;
