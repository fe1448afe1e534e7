// The navigator lives in the core services, where screens and the kit can reach it.
export * from '../core/services/navigation';
