import type { Component } from 'vue'
import NotAvailable from '@/components/NotAvailable.vue'

// one lazily loaded chunk per page, found by its path
const modules = import.meta.glob<{ default: Component }>('./pages/**/*.vue')

function fileOf(path: string): string {
  return `.${path}.vue`
}

export function hasPage(path: string): boolean {
  return fileOf(path) in modules
}

export async function loadPage(path: string): Promise<Component> {
  const load = modules[fileOf(path)]
  if (!load) return NotAvailable
  return (await load()).default
}
