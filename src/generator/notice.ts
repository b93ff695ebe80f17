// Progress notices of a generation ("value_12", "regen", "reset_85", "refactoring").
// Whoever runs the generator may listen; without a listener they are dropped.

export type Observer = (notice: string) => void;

export const dropNotices: Observer = () => {};
