// The UI kit ships its toast bus without types; the toast service itself goes through it.
declare module 'primevue/toasteventbus' {
  const ToastEventBus: {
    emit(event: string, payload?: unknown): void;
  };
  export default ToastEventBus;
}
