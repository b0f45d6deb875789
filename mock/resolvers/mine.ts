import { fail, ok, page } from '../envelope'
import { answer } from '../registry'
import { demoAgreementTexts, demoArticles } from '../fixtures/mine'

// Agreement texts by type and the welfare articles of the user centre.
const articles = demoArticles()

answer({
  aboutUs: ({ ending }) => {
    const content = demoAgreementTexts[ending]
    return content === undefined ? fail('协议不存在') : ok({ content })
  },

  // The reply's data is the bare array of the asked page.
  articleList: ({ params }) => ok(page(articles, params).list),
})
