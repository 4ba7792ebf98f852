// On phones the list's own cell measures natively: none of ours.
export const ListCell = undefined;
