/** The server's notion of now; tests pin it. */
export type Clock = () => Date;

export const systemClock: Clock = () => new Date();
