// The privacy policy followed by the terms of use, shown as one text with its line breaks as written.
// The bracketed items are placeholders for the maker's legal data and contacts.

const POLICY = `Política de Privacidade do aplicativo Tovelo

Este aplicativo é mantido e operado por [RAZÃO SOCIAL DA EMPRESA], nome fantasia [NOME FANTASIA], inscrita no CNPJ sob o nº [00.000.000/0000-00].

O aplicativo Tovelo reúne, em um só lugar, todas as informações sobre os cuidados e a rotina diária de uma pessoa com necessidades especiais, físicas ou mentais.

Cada conta tem um único administrador (curador, tutor ou outro responsável), que é o único que pode incluir, alterar e excluir os demais usuários.

Nesta política, a pessoa cuidada é chamada de "Cuidado" e todo outro usuário do aplicativo é chamado de "Membro".

Na condição de controladora dos dados, nos termos da Lei Geral de Proteção de Dados Pessoais (Lei nº 13.709/2018 - LGPD), a empresa tem o compromisso de tratar os dados pessoais com transparência e segurança.

Esta política explica:
- quais dados coletamos e por quê;
- como os dados são usados e compartilhados;
- por quanto tempo os dados são guardados;
- quais são os seus direitos e como exercê-los.

1. Quem deve utilizar nosso aplicativo
O aplicativo deve ser utilizado apenas por pessoas maiores de dezoito anos. Crianças e adolescentes aparecem no aplicativo somente como Cuidado, sempre representados pelo seu responsável legal.

2. Dados que coletamos e motivos da coleta
Coletamos os dados descritos nos itens a seguir, cada um com a sua finalidade.

2.1- Dados pessoais fornecidos expressamente pelos usuários
Guardamos nome, CPF, e-mail, telefone, endereço e foto do administrador, dos Membros e do Cuidado. Os dados do administrador são informados no cadastro; os dos Membros, pelo administrador ao incluí-los; os do Cuidado, pelos Membros, conforme as permissões de cada um. Esses dados servem para identificar os usuários, liberar o acesso às áreas permitidas e avisar os Membros sobre novos registros.

2.2- Dados sensíveis
Os dados de saúde do Cuidado são coletados no perfil (patologias), nos medicamentos, nos exames laboratoriais e nos sinais vitais dos registros de ocorrências. Eles são tratados apenas para organizar os cuidados e acompanhar a saúde do Cuidado, com o consentimento do administrador.

2.3- Dados de crianças e adolescentes
Quando o Cuidado é criança ou adolescente, os mesmos dados são tratados sempre no seu melhor interesse, com o consentimento do responsável legal.

2.4- Coleta de dados não previstos expressamente
Outros dados só serão coletados com o consentimento do usuário ou com outra base legal, e os usuários serão informados.

3. Compartilhamento de dados pessoais com terceiros
Não compartilhamos dados pessoais com terceiros, exceto para cumprir obrigação legal ou regulatória ou ordem de autoridade pública.

4. Por quanto tempo seus dados pessoais serão armazenados
Os dados são guardados enquanto forem necessários às suas finalidades. Depois disso, são excluídos ou anonimizados, salvo quando a lei exigir a sua guarda.

5. Bases legais para o tratamento de dados pessoais
Todo tratamento de dados pessoais se apoia em uma base legal prevista na LGPD. Mais detalhes podem ser pedidos pelos canais de contato desta política.

6. Direitos do usuário
O titular dos dados tem direito a: (i) confirmação da existência de tratamento; (ii) acesso aos dados; (iii) correção de dados incompletos, inexatos ou desatualizados; (iv) anonimização, bloqueio ou eliminação de dados desnecessários ou excessivos; (v) portabilidade; (vi) eliminação dos dados tratados com consentimento; (vii) informação sobre com quem os dados foram compartilhados; (viii) informação sobre a possibilidade de não consentir e suas consequências; (ix) revogação do consentimento.
A eliminação não se aplica quando a guarda dos dados for exigida por lei ou necessária ao exercício regular de direitos.

6.1- Como o titular pode exercer seus direitos
Pelo formulário de solicitação no site do produto ([ENDEREÇO DO SITE]) ou por e-mail ou carta ao encarregado de proteção de dados. Para proteger o titular, a identidade de quem faz o pedido pode ser confirmada.

7. Medidas de segurança no tratamento de dados pessoais
Adotamos medidas técnicas e organizacionais para proteger os dados, entre elas o uso de um serviço de nuvem com acesso por e-mail e senha, banco de dados na nuvem e armazenamento de arquivos para imagens e PDFs. Não respondemos por ataques de terceiros nem por danos causados por culpa do próprio usuário. Incidentes de segurança serão comunicados aos afetados e à Autoridade Nacional de Proteção de Dados.

8. Reclamação a uma autoridade de controle
O titular pode apresentar reclamação à Autoridade Nacional de Proteção de Dados (ANPD).

9. Alterações nesta política
Última atualização: [DATA DA ÚLTIMA ATUALIZAÇÃO]. Esta política pode ser alterada a qualquer momento, e os usuários serão avisados de cada alteração.

10. Como entrar em contato conosco
Encarregado de proteção de dados:
E-mail: [E-MAIL DO ENCARREGADO]
Telefone: [TELEFONE]
Endereço: [ENDEREÇO POSTAL]
CEP: [CEP]`;

const TERMS = `Termos e condições gerais de uso do aplicativo Tovelo

Os serviços do aplicativo são prestados por [RAZÃO SOCIAL DA EMPRESA], nome fantasia [NOME FANTASIA], inscrita no CNPJ sob o nº [00.000.000/0000-00], titular da propriedade intelectual sobre o software, o site, o aplicativo e os seus conteúdos.

1. Do objeto
A plataforma licencia o uso do seu software para ajudar o dia a dia dos usuários. O serviço é um aplicativo para gerir os cuidados e a rotina de pessoas com necessidades especiais, vendido por assinatura mensal.

2. Da aceitação
Estes termos valem por prazo indeterminado. Usar o aplicativo significa aceitá-los integralmente; quem não concordar não deve utilizá-lo.

3. Do acesso dos usuários
O acesso está disponível 24 horas por dia, 7 dias por semana, com interrupções para atualização e manutenção.

4. Do cadastro
O administrador se cadastra primeiro e, conforme os serviços, realiza o pagamento. Os dados informados devem ser completos e verdadeiros. As credenciais são sigilosas e a conta é pessoal e intransferível. Menores e pessoas sem plena capacidade civil precisam do consentimento dos seus representantes. É necessário um e-mail válido. O administrador gere os demais usuários. O uso exige equipamento compatível. O cancelamento pode ser feito pelo site do produto ([ENDEREÇO DO SITE]) quando não houver débitos. O usuário consente com o uso dos seus dados conforme a política de privacidade.

5. Dos serviços ou produtos
Os serviços e produtos são descritos da forma mais exata possível; o usuário deve ler a sua especificação antes da compra.

6. Dos preços
A assinatura é mensal, pela tabela de preços do site. Os preços podem mudar sem o consentimento do usuário e são expressos em reais. Os dados de pagamento podem ser guardados. O contrato se renova automaticamente.

7. Do cancelamento
O cancelamento segue as condições do contrato ou, em até 7 dias, pode ser pedido pelo e-mail comercial ([E-MAIL COMERCIAL]), nos termos do Código de Defesa do Consumidor. Cancelado pelo administrador, o serviço termina ao fim do ciclo em curso; por descumprimento destes termos, de imediato.

9. Do suporte
O suporte atende pelo e-mail [E-MAIL DE SUPORTE] e pelo telefone [TELEFONE DE SUPORTE], em dias úteis, das [HORA] às [HORA].

10. Das responsabilidades
O usuário responde pelo uso correto do aplicativo e pela veracidade dos dados que informa. A plataforma responde pelo funcionamento do serviço nos limites destes termos. Links externos são de responsabilidade dos seus titulares.

11. Dos  direitos autorais
O usuário recebe uma licença não exclusiva e intransferível de uso da plataforma. Toda a propriedade intelectual da empresa fica reservada, nos termos das leis de propriedade industrial, de direitos autorais e de software.

12. Das sanções
A empresa pode advertir, suspender ou cancelar a conta do usuário que descumprir estes termos ou os seus deveres, ou que agir de forma fraudulenta.

13. Da rescisão
O descumprimento destes termos pode encerrar o contrato de imediato e bloquear todos os serviços.

14. Das alterações
Estes termos e os serviços podem mudar a qualquer momento; as alterações são publicadas no site ou no aplicativo.

15. Da política de privacidade
O usuário deve também consentir com a política de privacidade.

16. Do foro
Aplica-se a lei brasileira; as controvérsias serão resolvidas no foro da sede da empresa.`;

export const POLITICA_TEXT = `${POLICY}\n\n\n${TERMS}`;
