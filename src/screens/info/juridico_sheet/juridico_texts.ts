// The texts of the three legal topics and the contact lines of the legal service. The e-mail
// address and the telephone number are placeholders.

export const JURIDICO_EMAIL = 'juridico@exemplo.com.br';
export const JURIDICO_FONE = '(00) 00000-0000';

export const TUTELA_TEXT = `A tutela é o meio subsidiário de suprir a incapacidade do menor quando o poder familiar não pode ser exercido de forma alguma e não existe vínculo de apadrinhamento civil (arts. 1.728 e 1.729 do Código Civil).
A tutela é instituída por decisão judicial, uma das poucas matérias cíveis em que o juiz pode agir de ofício, porque ela serve aos interesses do menor (arts. 1.731 a 1.734 do Código Civil).
O tutor tem, em regra, os poderes e deveres dos pais, mas a lei os restringe e acrescenta medidas que protegem a administração dos interesses do menor (arts. 1.740 a 1.752 do Código Civil).
A tutela se organiza com um tutor e um conselho de família, aos quais se somam um protutor e o próprio tribunal (arts. 1.742 e 1.745 do Código Civil).
A tutela termina quando cessa a incapacidade do menor, quando deixam de existir as situações que a justificaram ou com a adoção (arts. 1.763 a 1.766 do Código Civil).`;

export const CURATELA_TEXT = `A curatela é um instituto jurídico que protege as pessoas que não podem exercer plenamente os seus direitos ou decidir por si mesmas.
Para pessoas idosas, ela pode ser necessária quando uma limitação física ou mental as impede de conduzir a própria vida e de tomar decisões importantes.
A curatela pode abranger a saúde, o dinheiro, a moradia e os cuidados pessoais, e deve respeitar as necessidades, a vontade, a dignidade e a autonomia da pessoa idosa.
Ela é pedida em uma ação judicial, com documentos que comprovem a incapacidade e a indicação do curador proposto, com o acompanhamento de um advogado especializado.
A curatela não retira por inteiro a capacidade da pessoa: o curador zela pelo seu bem-estar e decide em seu nome apenas no que for necessário.

`;

export const INTERDICAO_TEXT = `O Código Civil considera capaz toda pessoa que nasce com vida; ainda assim, algumas condições impedem a prática de certos atos da vida civil.

A interdição é a medida judicial que declara a incapacidade absoluta ou relativa de uma pessoa e nomeia um curador para cuidar dela e dos seus bens.

Continue a leitura para entender quando e como ela é pedida.

Quando a ação de interdição é necessária?

Podem ser interditados:
- os ébrios habituais;
- os viciados em tóxicos;
- aqueles que, por causa transitória ou permanente, não puderem exprimir a sua vontade;
- os pródigos;
- as pessoas com deficiência mental ou intelectual que não tenham discernimento para os atos da vida civil.

É indispensável um exame médico-legal imparcial. A medida é regida pelo Código Civil, pelo Código de Processo Civil e pelo Estatuto da Pessoa com Deficiência.

Quais são as regras para a realização do procedimento?

Podem pedir a interdição:
- o cônjuge ou companheiro;
- os parentes ou tutores;
- o representante da entidade em que a pessoa se encontra abrigada;
- o Ministério Público.

A pessoa é representada no processo, e quem pede deve provar a sua legitimidade e a incapacidade alegada. O juiz nomeia o curador, que deve ter idoneidade e prestar contas ao juízo. Há uma ordem de preferência: o cônjuge ou companheiro, depois os pais e depois os descendentes mais aptos. O Ministério Público só pede a interdição em casos de doença mental grave, quando os demais legitimados não existirem ou não o fizerem.

Como ajuizar a ação de interdição?

A petição inicial deve cumprir os requisitos legais, narrar os fatos que revelam a incapacidade e desde quando ela se manifesta, e vir acompanhada de laudo médico e dos demais documentos. É recomendável contratar um advogado de família.

O que acontece após o pedido de interdição?

A pessoa é citada pessoalmente para uma entrevista conduzida pelo juiz, que pode ocorrer onde ela estiver, se necessário, com a presença de um especialista. Ela tem quinze dias para impugnar o pedido; sem advogado constituído, recebe um curador especial. Os parentes e o Ministério Público podem intervir. Segue-se a prova pericial, a audiência e a sentença, que produz efeitos desde logo e é registrada no registro civil.

Conclusão

A interdição é uma medida excepcional de proteção de pessoas absoluta ou relativamente incapazes; antes de pedi-la, consulte um profissional.

Fale com o nosso escritório para esclarecer as suas dúvidas.`;
