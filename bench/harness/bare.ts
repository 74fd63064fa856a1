// The baseline app: Vue alone, built by the same Vite, showing one element.
import { createApp, h } from 'vue'

createApp({ render: () => h('div', { id: 'bare' }, 'hello') }).mount('#app')
