export * from './model';
export * from './serializers';
export * from './date_serializer';
export * from './transport';
export * from './api';
