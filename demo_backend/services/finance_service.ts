import type { ServiceModule } from '../operation';
import { FLAT, minimalJson, SENSOR } from './minimal';

export const financeService: ServiceModule = {
  addCreditCard: minimalJson(SENSOR),
  addGiftCard: minimalJson(SENSOR),
  deleteCreditCard: minimalJson(FLAT),
  deleteGiftCard: minimalJson(FLAT),
  deleteSceneCard: minimalJson(FLAT),
  getGiftCardBalance: minimalJson(SENSOR),
  getGiftCards: minimalJson(SENSOR),
  getSceneCard: minimalJson(SENSOR),
  getSceneCardBalance: minimalJson(SENSOR),
  setSceneCard: minimalJson(SENSOR),
};
