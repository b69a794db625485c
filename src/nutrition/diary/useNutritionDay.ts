import { useCallback, useEffect, useRef, useState } from 'react';
import { apiPath } from '../../services/api';
import { showAlert } from '../../services/dialogs';
import { useApiLoad } from '../../services/useApi';
import { usePolling } from '../../services/usePolling';
import {
  DEFAULT_GOALS,
  WATER_STEP_ML,
  type FoodItem,
  type FoodLogEntry,
  type NewFoodLogEntry,
  type NutritionGoals,
  type NutritionToday,
} from '../../types/nutrition';
import { DAY_CHECK_MS, localDay } from './localDay';
import { DIARY_HEADERS, nutritionRequest, readDiaryAnswer } from './nutritionRequest';

export function newEntryFor(food: FoodItem, mealId: string): NewFoodLogEntry {
  const per100 = food.nutritionPer100;
  const or0 = (v: number | undefined) => (v ? v : 0);
  return {
    comida: mealId,
    nombre: food.name,
    marca: food.brand ? food.brand : null,
    imagen_url: food.image ? food.image : null,
    barcode: food.barcode ? food.barcode : null,
    gramos: food.grams,
    kcal_100g: or0(per100.calories),
    proteinas_100g: or0(per100.protein),
    carbos_100g: or0(per100.carbs),
    grasas_100g: or0(per100.fat),
  };
}

/** The diary of the device's current day: load, entries, water and the day change. */
export function useNutritionDay() {
  const [day, setDay] = useState(localDay);
  const [entries, setEntries] = useState<FoodLogEntry[]>([]);
  const [goals, setGoals] = useState<NutritionGoals>(DEFAULT_GOALS);
  const [water, setWater] = useState(0);
  const [failure, setFailure] = useState<string | null>(null);
  const [waterBusy, setWaterBusy] = useState(false);
  const [removingId, setRemovingId] = useState<number | null>(null);
  // Writes under way when the diary closes are not cancelled; their answers are ignored.
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // Entries and water change locally after writes, so each answer is copied into them.
  const { loading, reload } = useApiLoad<NutritionToday>('/api/nutrition/today', {
    query: { fecha: day },
    headers: DIARY_HEADERS,
    onResult: (result) => {
      const answer = readDiaryAnswer(result);
      if (!answer.ok) {
        // The previous entries, water and goals stay under the banner.
        setFailure(answer.message);
        return;
      }
      const data = answer.data;
      setFailure(null);
      setEntries(Array.isArray(data?.registros) ? data.registros : []);
      const ml = Number(data?.agua_ml);
      setWater(Number.isFinite(ml) ? ml : 0);
      if (data?.objetivos) setGoals(data.objetivos);
    },
  });

  // The day is the device's calendar day: at local midnight the diary turns to the new day.
  usePolling(
    () => {
      const today = localDay();
      if (today !== day) setDay(today);
    },
    DAY_CHECK_MS,
    true,
  );

  const addFood = useCallback(
    async (food: FoodItem, mealId: string) => {
      const answer = await nutritionRequest('/api/nutrition/log', {
        method: 'POST',
        body: newEntryFor(food, mealId),
        query: { fecha: day },
      });
      if (!open.current) return;
      if (!answer.ok) {
        await showAlert(`Error al guardar: ${answer.message}`);
        return;
      }
      // The backend computes the new entry's portion figures.
      reload();
    },
    [day, reload],
  );

  const removeEntry = useCallback(async (id: number) => {
    setRemovingId(id);
    const answer = await nutritionRequest(apiPath`/api/nutrition/log/${id}`, { method: 'DELETE' });
    if (!open.current) return;
    if (answer.ok) setEntries((list) => list.filter((e) => e.idRegistro !== id));
    else await showAlert(`Error al eliminar: ${answer.message}`);
    setRemovingId(null);
  }, []);

  const changeWater = useCallback(
    async (direction: 1 | -1) => {
      setWaterBusy(true);
      const answer = await nutritionRequest('/api/nutrition/water', {
        method: direction === 1 ? 'POST' : 'DELETE',
        body: direction === 1 ? { cantidad_ml: WATER_STEP_ML } : undefined,
        query: { fecha: day },
      });
      // Water failures are silent: the figures stay.
      if (answer.ok) setWater((ml) => Math.max(0, ml + direction * WATER_STEP_ML));
      setWaterBusy(false);
    },
    [day],
  );

  return { entries, goals, water, loading, failure, waterBusy, removingId, reload, addFood, removeEntry, changeWater };
}
