// The question sections of the outtake form, with their common looks.
export { Antenna } from './Antenna';
export { CompliantForm } from './CompliantForm';
export { FuelLevel } from './FuelLevel';
export { MechanicCondition } from './MechanicCondition';
export { sectionStyles } from './QuestionFrame';
export { TireInfo } from './TireInfo';
export { VisualCondition } from './VisualCondition';
