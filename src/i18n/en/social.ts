// Texts of this area; merged with the other areas at start.
export default {};
