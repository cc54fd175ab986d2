/** A special request for time slots; a group order being set up asks for its own. */
export enum ActionType {
  GroupOrder = 'GroupOrder',
}
