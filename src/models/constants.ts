// The domain constants live with the module's machinery, below the store and the models; this
// path is where hosts have always found them.
export * from '../core/constants';
