// Texts of this area; merged with the other areas at start.
export default {
  routine_detail: {
    not_found: 'Rutina no encontrada',
    description_label: 'Descripción del plan',
    edit: 'Editar',
    no_description: 'Sin descripción añadida.',
    today_routine: 'Rutina de hoy',
    no_exercises: 'No hay ejercicios configurados.',
    start_workout: 'Comenzar Entrenamiento',
    edit_sheet_title: 'Editar Detalles',
    name_label: 'Nombre de la Rutina',
    objective_label: 'Etiqueta / Objetivo',
    description_placeholder: 'Añade notas importantes sobre esta rutina...',
    save_changes: 'Guardar Cambios',
    name_required: 'El nombre es obligatorio',
    error_updating: 'Error al actualizar',
  },
  training: {
    manual_routine: {
      title: 'Nueva Rutina',
      name_label: 'NOMBRE',
      name_placeholder: 'Ej: Pierna Frecuencia 2...',
      exercises_count: 'Ejercicios ({{count}})',
      add_button: 'Añadir ejercicios',
      tap_to_add: 'Toca para añadir tu primer ejercicio',
      save_button: 'Crear rutina',
      alert_name: 'Ponle un nombre a la rutina',
      alert_exercises: 'Añade al menos un ejercicio',
      alert_error: 'Error al guardar la rutina',
    },
    exercise_selector: {
      title: 'Añadir Ejercicios',
      search_placeholder: 'Buscar (ej: Press Banca, Pecho...)',
      add_count: 'Añadir ({{count}})',
    },
  },
};
