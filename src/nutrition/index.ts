// What other features draw from nutrition.
export { NutritionDashboard } from './NutritionDashboard';
