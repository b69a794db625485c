/** One entry of the shop catalogue, as `GET /api/users` sends it. */
export interface Product {
  id: number;
  nombre: string;
  categoria: string;
  empresa: string;
  precio: number | string;
  imagen: string;
  descripcion: string;
  codigo?: string | null;
  destacado: boolean;
  url: string;
}
