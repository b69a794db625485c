// Texts of this area; merged with the other areas at start.
export default {
  routine_detail: {
    not_found: 'Routine not found',
    description_label: 'Plan description',
    edit: 'Edit',
    no_description: 'No description added.',
    today_routine: "Today's routine",
    no_exercises: 'No exercises configured.',
    start_workout: 'Start Workout',
    edit_sheet_title: 'Edit Details',
    name_label: 'Routine Name',
    objective_label: 'Label / Goal',
    description_placeholder: 'Add important notes about this routine...',
    save_changes: 'Save Changes',
    name_required: 'Name is required',
    error_updating: 'Error updating',
  },
  training: {
    manual_routine: {
      title: 'New Routine',
      name_label: 'NAME',
      name_placeholder: 'e.g. Leg Day Freq 2...',
      exercises_count: 'Exercises ({{count}})',
      add_button: 'Add Exercises',
      tap_to_add: 'Tap to add your first exercise',
      save_button: 'Create Routine',
      alert_name: 'Please enter a name for the routine',
      alert_exercises: 'Please add at least one exercise',
      alert_error: 'Error saving routine',
    },
    exercise_selector: {
      title: 'Add Exercises',
      search_placeholder: 'Search (e.g. Bench Press, Chest...)',
      add_count: 'Add ({{count}})',
    },
  },
};
