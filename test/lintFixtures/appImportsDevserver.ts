/*
 * Breaks the layer rule for app code by importing the development server.
 */
import { startDevServer } from '../../devserver';

export const start = startDevServer;
