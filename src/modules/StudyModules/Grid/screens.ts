/** The grid's screens, for the shell's route table. */
export * from './screenList';
