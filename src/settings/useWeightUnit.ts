import { useState } from 'react';
import { STORAGE_KEYS } from '../services/storage';

export type WeightUnit = 'kg' | 'lbs';

function storedWeightUnit(): WeightUnit {
  return localStorage.getItem(STORAGE_KEYS.weightUnit) === 'lbs' ? 'lbs' : 'kg';
}

/** The device's weight unit: read once when the screen is created, stored on each switch. */
export function useWeightUnit() {
  const [weightUnit, setWeightUnit] = useState<WeightUnit>(storedWeightUnit);
  const switchWeightUnit = () => {
    const next = weightUnit === 'kg' ? 'lbs' : 'kg';
    setWeightUnit(next);
    localStorage.setItem(STORAGE_KEYS.weightUnit, next);
  };
  return { weightUnit, switchWeightUnit };
}
