// The typesetter's page-wide name.
import type { FormulaTypesetter } from './main.js';

declare global {
  interface Window {
    formula_typesetter?: FormulaTypesetter;
  }
}
