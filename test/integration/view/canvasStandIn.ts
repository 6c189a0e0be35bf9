import { defineComponent, h } from 'vue';

// Konva draws on no canvas of happy-dom: the main window's tests draw the diagrams as an empty box.
export default defineComponent({
  name: 'DiagramComponent',
  render: () => h('div', { class: 'canvas-stand-in' }),
});
