// The browser's stand-in for the payment app's own confirmation: a bottom sheet with the amount
// and the provider, offering "支付" and "取消". Any way of closing it other than "支付" cancels.
import { createApp, h, ref } from 'vue'
import { ActionSheet } from 'vant'
import 'vant/es/action-sheet/style'

export type SheetChoice = 'pay' | 'cancel'

export function askToPay(title: string): Promise<SheetChoice> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    host.setAttribute('data-test', 'payment-sheet')
    document.body.appendChild(host)
    const show = ref(true)
    let choice: SheetChoice | null = null

    const finish = (value: SheetChoice) => {
      if (choice) return
      choice = value
      show.value = false
      resolve(value)
      // Leave the slide-out animation time before the sheet goes.
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 400)
    }

    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          title,
          actions: [{ name: '支付', color: '#ff0039' }],
          cancelText: '取消',
          // Vant closes before it reports the pick, so the sheet closes itself on a pick.
          closeOnClickAction: false,
          onSelect: () => finish('pay'),
          onCancel: () => finish('cancel'),
          'onUpdate:show': (value: boolean) => {
            if (!value) finish('cancel')
          },
        }),
    })
    app.mount(host)
  })
}
