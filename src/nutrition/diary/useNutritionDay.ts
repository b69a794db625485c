import { useCallback, useEffect, useRef, useState } from 'react';
import { showAlert } from '../../services/dialogs';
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
import { failureMessage, nutritionRequest } from './nutritionRequest';

export function newEntryFor(food: FoodItem, mealId: string): NewFoodLogEntry {
  const n = food.nutritionPer100;
  const or0 = (v: number | undefined) => (v ? v : 0);
  return {
    comida: mealId,
    nombre: food.name,
    marca: food.brand ? food.brand : null,
    imagen_url: food.image ? food.image : null,
    barcode: food.barcode ? food.barcode : null,
    gramos: food.grams,
    kcal_100g: or0(n.calories),
    proteinas_100g: or0(n.protein),
    carbos_100g: or0(n.carbs),
    grasas_100g: or0(n.fat),
  };
}

/** The diary of the device's current day: load, entries, water and the day change. */
export function useNutritionDay() {
  const [entries, setEntries] = useState<FoodLogEntry[]>([]);
  const [goals, setGoals] = useState<NutritionGoals>(DEFAULT_GOALS);
  const [water, setWater] = useState(0);
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<string | null>(null);
  const [waterBusy, setWaterBusy] = useState(false);
  const [removingId, setRemovingId] = useState<number | null>(null);
  const day = useRef(localDay());
  const mounted = useRef(true);

  const load = useCallback(async () => {
    setLoading(true);
    setFailure(null);
    try {
      const data = await nutritionRequest<NutritionToday>('/api/nutrition/today', { query: { fecha: day.current } });
      if (!mounted.current) return;
      setEntries(Array.isArray(data?.registros) ? data.registros : []);
      const ml = Number(data?.agua_ml);
      setWater(Number.isFinite(ml) ? ml : 0);
      if (data?.objetivos) setGoals(data.objetivos);
    } catch (error) {
      if (mounted.current) setFailure(failureMessage(error));
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    day.current = localDay();
    // Loading the day is what mounting the diary is for: the flag shows it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
    // The day is the device's calendar day: at local midnight the diary turns to the new day.
    const timer = setInterval(() => {
      const today = localDay();
      if (today !== day.current) {
        day.current = today;
        void load();
      }
    }, DAY_CHECK_MS);
    return () => {
      mounted.current = false;
      clearInterval(timer);
    };
  }, [load]);

  const addFood = useCallback(
    async (food: FoodItem, mealId: string) => {
      try {
        await nutritionRequest('/api/nutrition/log', {
          method: 'POST',
          body: newEntryFor(food, mealId),
          query: { fecha: day.current },
        });
      } catch (error) {
        // A diary already closed ignores the answer.
        if (mounted.current) await showAlert(`Error al guardar: ${failureMessage(error)}`);
        return;
      }
      if (mounted.current) await load();
    },
    [load],
  );

  const removeEntry = useCallback(async (id: number) => {
    setRemovingId(id);
    try {
      await nutritionRequest(`/api/nutrition/log/${encodeURIComponent(String(id))}`, { method: 'DELETE' });
      if (mounted.current) setEntries((list) => list.filter((e) => e.idRegistro !== id));
    } catch (error) {
      if (mounted.current) await showAlert(`Error al eliminar: ${failureMessage(error)}`);
    } finally {
      if (mounted.current) setRemovingId(null);
    }
  }, []);

  const changeWater = useCallback(async (direction: 1 | -1) => {
    setWaterBusy(true);
    try {
      await nutritionRequest('/api/nutrition/water', {
        method: direction === 1 ? 'POST' : 'DELETE',
        body: direction === 1 ? { cantidad_ml: WATER_STEP_ML } : undefined,
        query: { fecha: day.current },
      });
      if (mounted.current) setWater((ml) => Math.max(0, ml + direction * WATER_STEP_ML));
    } catch {
      // Water failures are silent: the figures stay.
    } finally {
      if (mounted.current) setWaterBusy(false);
    }
  }, []);

  return { entries, goals, water, loading, failure, waterBusy, removingId, load, addFood, removeEntry, changeWater };
}
