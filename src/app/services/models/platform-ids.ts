/** The platform's own gym: its workout, exercise and video catalogue is shared with every gym. */
export const talvoGymId = 1;

/** The platform's own branch: its legal texts, its store and its links. */
export const talvoBranchId = 14;
